// The browser's keyboard focus, as the frame and the pages and popups that move it see it.

/** The element that has the keyboard focus; none while only the page's body has it. */
export function focusedElement(): HTMLElement | undefined {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

/** Whether the focus can still be on `element`: in the page, and not under a dialog that made it inert. */
export function canHoldFocus(element: HTMLElement | undefined): element is HTMLElement {
  return element !== undefined && element.isConnected && element.closest('[inert]') === null;
}
