// A browser may have no font with the Kazakh letters (ә ғ қ ң ө ұ ү һ і), so the body font ships
// with the app. Both fonts are declared and preloaded by public/index.html.
export const bodyFont = 'Roboto_400Regular';
export const arabicFont = 'NotoNaskhArabic_400Regular';

/** Resolves when the fonts the texts need can be drawn. */
export async function loadFonts(): Promise<void> {
  await Promise.all([document.fonts.load(`16px ${bodyFont}`, 'Нұрдафта'), document.fonts.load(`20px ${arabicFont}`, 'ب')]);
}
