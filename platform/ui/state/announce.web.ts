let region: HTMLElement | undefined;

/**
 * Has the screen reader say `text` now, through one polite live region that the page keeps
 * out of sight. The same text twice is said twice: the region is emptied first.
 */
export function announce(text: string): void {
  region ??= liveRegion();
  const at = region;
  at.textContent = '';
  // A change within the same task may be merged with the emptying, and not be heard.
  setTimeout(() => (at.textContent = text), 50);
}

function liveRegion(): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('aria-live', 'polite');
  element.setAttribute('aria-atomic', 'true');
  element.setAttribute('data-testid', 'announcement');
  Object.assign(element.style, { position: 'absolute', width: '1px', height: '1px', overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' });
  document.body.appendChild(element);
  return element;
}
