import { useLayoutEffect } from 'react';
import { schemeVariables } from './schemeVariables';
import { palettes, type ColorScheme } from './theme';

/**
 * Puts the scheme on the document itself: the CSS states that TapArea draws, the
 * browser's own scroll bars and form controls, and what shows past the page's edges.
 */
export function useDocumentScheme(scheme: ColorScheme): void {
  useLayoutEffect(() => {
    const palette = palettes[scheme];
    const { style } = document.documentElement;
    style.colorScheme = scheme;
    style.backgroundColor = palette.page;
    style.setProperty(schemeVariables.pressed, palette.pressed);
    style.setProperty(schemeVariables.hover, palette.hover);
    style.setProperty(schemeVariables.focus, palette.focus);
  }, [scheme]);
}
