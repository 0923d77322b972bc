// This folder, the look: what every block draws with (colours and schemes, fonts, elevation, the browser's CSS, the screen's insets); it uses no block.
/**
 * The app's colours, in one place. The top bar's dark blue is the app's own and the
 * same in both schemes; the rest follows Material 3's light and dark baselines.
 */
export const topBarColor = '#0D47A1';
export const onTopBarColor = '#FFFFFF';
/** The pressed state and the keyboard focus ring of a top-bar control. */
export const pressedOnTopBar = 'rgba(255, 255, 255, 0.24)';
export const hoverOnTopBar = 'rgba(255, 255, 255, 0.12)';
export const focusOnTopBar = '#FFFFFF';

export type ColorScheme = 'light' | 'dark';

export interface Palette {
  /** Behind the cards. */
  readonly page: string;
  /** A card, raised one level above the page. */
  readonly card: string;
  /** Titles and reading text. */
  readonly text: string;
  /** Subtitles and other secondary text, and controls that cannot be used right now. */
  readonly mutedText: string;
  /** Controls drawn as text or outline: the retry button, the reading panel's choices. */
  readonly accent: string;
  /** Text and marks drawn on the accent itself: a control that is done. */
  readonly onAccent: string;
  /** A large control tinted with the accent (Material's tonal button), and what is written on it. */
  readonly accentContainer: string;
  readonly onAccentContainer: string;
  /** The pressed and hovered states of anything tappable on a card or the page. */
  readonly pressed: string;
  readonly hover: string;
  /** The keyboard focus ring on the page. */
  readonly focus: string;
  /** A menu or panel floating over the page. */
  readonly menu: string;
  readonly scrim: string;
}

export const palettes: Readonly<Record<ColorScheme, Palette>> = {
  light: {
    page: '#FFFBFE',
    card: '#F7F3F9',
    text: '#1C1B1F',
    mutedText: '#49454F',
    accent: '#0D47A1',
    onAccent: '#FFFFFF',
    accentContainer: '#D8E2FF',
    onAccentContainer: '#001A41',
    pressed: 'rgba(28, 27, 31, 0.12)',
    hover: 'rgba(28, 27, 31, 0.08)',
    focus: '#0D47A1',
    menu: '#F3EDF7',
    scrim: 'rgba(0, 0, 0, 0.01)',
  },
  dark: {
    page: '#141218',
    card: '#211F26',
    text: '#E6E1E5',
    mutedText: '#CAC4D0',
    accent: '#A8C7FA',
    onAccent: '#062E6F',
    accentContainer: '#284777',
    onAccentContainer: '#D8E2FF',
    pressed: 'rgba(230, 225, 229, 0.12)',
    hover: 'rgba(230, 225, 229, 0.08)',
    focus: '#A8C7FA',
    menu: '#2B2930',
    scrim: 'rgba(0, 0, 0, 0.01)',
  },
};

/** A switch's track and thumb, off and on, as Material 3 draws them in each scheme: on is the accent. */
export interface SwitchColors {
  readonly offTrack: string;
  readonly offThumb: string;
  readonly onTrack: string;
  readonly onThumb: string;
}

export const switchColors: Readonly<Record<ColorScheme, SwitchColors>> = {
  light: { offTrack: '#49454F', offThumb: '#F7F3F9', onTrack: '#0D47A1', onThumb: '#FFFFFF' },
  dark: { offTrack: '#49454F', offThumb: '#CAC4D0', onTrack: '#A8C7FA', onThumb: '#062E6F' },
};
