const inserted = new Set<string>();

/**
 * Adds a block of CSS to the page once. The browser build uses it for states that
 * CSS draws better than a re-render would: pressed, hovered, focused.
 */
export function insertCss(id: string, css: string): void {
  if (inserted.has(id) || typeof document === 'undefined') return;
  inserted.add(id);
  const style = document.createElement('style');
  style.dataset.for = id;
  style.textContent = css;
  document.head.append(style);
}
