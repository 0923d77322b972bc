import { loadAsync } from 'expo-font';

// A browser may have no font with the Kazakh letters (ә ғ қ ң ө ұ ү һ і), so the body font ships with the app.
export const bodyFont = 'Roboto_400Regular';
export const arabicFont = 'NotoNaskhArabic_400Regular';

/** Resolves when the fonts the texts need can be drawn. */
export async function loadFonts(): Promise<void> {
  await loadAsync({
    [bodyFont]: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
    [arabicFont]: require('@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf'),
  });
}
