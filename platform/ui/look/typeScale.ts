import type { TextStyle } from 'react-native';
import { bodyFont } from './fonts';

// The type roles that the controls and notes share, after Material's, written once: a
// block's style spreads the one it takes and adds its own colour or alignment.

/** The large label, 14 on 20: a button's words, a menu's items, a counter's name. */
export const labelLarge = { fontFamily: bodyFont, fontSize: 14, lineHeight: 20, letterSpacing: 0.1 } satisfies TextStyle;

/** The medium body, 14 on 20: a secondary line, or a question put to the reader. */
export const bodyMedium = { fontFamily: bodyFont, fontSize: 14, lineHeight: 20, letterSpacing: 0.25 } satisfies TextStyle;
