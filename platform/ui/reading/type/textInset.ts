/**
 * How far the reading text stands in from the window's edges on each side: the card's
 * margin and its own padding. The browser estimates the height of a block it has not
 * laid out yet from the width this leaves.
 */
export const CARD_MARGIN = 8;
export const CARD_PADDING = 16;
export const TEXT_INSET = CARD_MARGIN + CARD_PADDING;
