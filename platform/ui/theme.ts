/**
 * The app's colours, in one place. The top bar's dark blue is the app's own; the
 * rest follows Material 3's light baseline, which the screens were drawn against.
 */
export const topBarColor = '#0D47A1';
export const onTopBarColor = '#FFFFFF';

export const colors = {
  /** Behind the cards. */
  page: '#FFFBFE',
  /** A card, raised one level above the page. */
  card: '#F7F3F9',
  /** Titles and reading text. */
  text: '#1C1B1F',
  /** Subtitles and other secondary text. */
  mutedText: '#49454F',
  /** The pressed state of anything tappable on a card or the page. */
  pressed: 'rgba(28, 27, 31, 0.12)',
  /** The pressed state of a top-bar control. */
  pressedOnTopBar: 'rgba(255, 255, 255, 0.24)',
  /** The keyboard focus ring on the page, and on the dark blue bar. */
  focus: '#0D47A1',
  focusOnTopBar: '#FFFFFF',
  /** A menu or panel floating over the page. */
  menu: '#F3EDF7',
  scrim: 'rgba(0, 0, 0, 0.01)',
} as const;
