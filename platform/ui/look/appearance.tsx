import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { useDocumentScheme } from './documentScheme';
import { palettes, type ColorScheme, type Palette } from './theme';

export type ThemeChoice = 'system' | 'light' | 'dark';

/** How the reader wants the reading screens: a new object after every change. */
export interface ReadingAppearance {
  /** Multiplies the system's own font scale on the reading text. */
  readonly textScale: number;
  readonly canShrink: boolean;
  readonly canGrow: boolean;
  readonly theme: ThemeChoice;
}

/** The reader's choices and the ways to change them, kept by the app. */
export interface ReadingSettings {
  readonly appearance: ReadingAppearance;
  /** Calls `listener` after every change; returns its removal. */
  subscribe(listener: () => void): () => void;
  shrinkText(): void;
  growText(): void;
  chooseTheme(theme: ThemeChoice): void;
}

/** Choices that never change: the system's scheme at the system's text size. */
export const fixedSettings: ReadingSettings = {
  appearance: { textScale: 1, canShrink: false, canGrow: false, theme: 'system' },
  subscribe: () => () => {},
  shrinkText: () => {},
  growText: () => {},
  chooseTheme: () => {},
};

const SettingsContext = createContext<ReadingSettings>(fixedSettings);
const SchemeContext = createContext<ColorScheme>('light');
const TextScaleContext = createContext(1);

/**
 * Gives every block below it the scheme in use (the reader's choice, or the
 * system's while the choice is "system") and the reading text's scale. Each lives
 * in its own context, so a size step redraws only the reading text.
 */
export function AppearanceProvider({ settings, children }: { settings: ReadingSettings; children: ReactNode }) {
  const chosen = useSyncExternalStore(settings.subscribe, () => settings.appearance);
  const system = useColorScheme();
  const scheme: ColorScheme = chosen.theme === 'system' ? (system === 'dark' ? 'dark' : 'light') : chosen.theme;
  useDocumentScheme(scheme);
  return (
    <SettingsContext.Provider value={settings}>
      <SchemeContext.Provider value={scheme}>
        <TextScaleContext.Provider value={chosen.textScale}>{children}</TextScaleContext.Provider>
      </SchemeContext.Provider>
    </SettingsContext.Provider>
  );
}

export function useScheme(): ColorScheme {
  return useContext(SchemeContext);
}

export function usePalette(): Palette {
  return palettes[useScheme()];
}

export function useTextScale(): number {
  return useContext(TextScaleContext);
}

/** The reader's choices as they are now, with the ways to change them. */
export function useReadingSettings(): { appearance: ReadingAppearance; settings: ReadingSettings } {
  const settings = useContext(SettingsContext);
  const appearance = useSyncExternalStore(settings.subscribe, () => settings.appearance);
  return { appearance, settings };
}

/** One style sheet for each scheme, made once from the palettes. */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(make: (palette: Palette) => T): Readonly<Record<ColorScheme, T>> {
  return { light: StyleSheet.create(make(palettes.light)), dark: StyleSheet.create(make(palettes.dark)) };
}

/** The sheet of the scheme in use. */
export function useThemedStyles<T>(sheets: Readonly<Record<ColorScheme, T>>): T {
  return sheets[useScheme()];
}
