// Android's own Roboto has every Kazakh letter, so the body text keeps the system font
// and follows the user's font settings; the Arabic runs get Noto Naskh Arabic, which the
// expo-font config plugin embeds in the app under its file name. The app carries it
// that once: requiring it here as well would put a second copy in the bundle's assets.
export const bodyFont: string | undefined = undefined;
export const arabicFont = 'NotoNaskhArabic_400Regular';

/** Resolves when the fonts the texts need can be drawn: the embedded font is there from the start. */
export function loadFonts(): Promise<void> {
  return Promise.resolve();
}
