import type { ColorScheme } from './theme';

/** Android draws each block in the scheme's colours itself: there is no document to tell. */
export function useDocumentScheme(_scheme: ColorScheme): void {}
