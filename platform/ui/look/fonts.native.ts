import { loadAsync } from 'expo-font';

// Android's own Roboto has every Kazakh letter, so the body text keeps the system font
// and follows the user's font settings; the Arabic runs get Noto Naskh Arabic, embedded
// by the expo-font config plugin under its file name.
export const bodyFont: string | undefined = undefined;
export const arabicFont = 'NotoNaskhArabic_400Regular';

/** Resolves when the fonts the texts need can be drawn. */
export async function loadFonts(): Promise<void> {
  // A development client built before the font was embedded still needs it loaded here.
  await loadAsync({ [arabicFont]: require('@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf') });
}
