/** 0xFF0D47A1: the dark blue of every top bar. */
export const topBarColor = '#0D47A1';
export const onTopBarColor = '#FFFFFF';
