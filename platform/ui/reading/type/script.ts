// Plain TypeScript with no imports: the bench and the font scripts compile this file on their own.

/**
 * The Arabic script's letters, marks and presentation forms, as the body of a regular
 * expression's character class: the one definition of what the reading text sets as Arabic.
 */
export const ARABIC_RANGE = '\\u0600-\\u06FF\\u0750-\\u077F\\u08A0-\\u08FF\\uFB50-\\uFDFF\\uFE70-\\uFEFF';

/** One Arabic character. */
export const ARABIC = new RegExp(`[${ARABIC_RANGE}]`);
