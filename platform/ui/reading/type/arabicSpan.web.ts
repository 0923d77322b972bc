/** Tells screen readers and the browser's shaping that an Arabic run is Arabic. */
export const arabicSpan = { lang: 'ar' } as const;
