/** The CSS custom properties through which the browser build's CSS states follow the scheme. */
export const schemeVariables = { pressed: '--tap-pressed', hover: '--tap-hover', focus: '--tap-focus' } as const;
