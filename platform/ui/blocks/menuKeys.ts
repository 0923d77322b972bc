const keys = ['ArrowDown', 'ArrowUp', 'Home', 'End'];

/**
 * In a browser, the arrows, Home and End take the focus from item to item of the menu
 * that `item` is in, round from the last to the first, as a menu's keys do. Whether
 * the key was one of them.
 */
export function moveInMenu(key: string, item: HTMLElement): boolean {
  const menu = item.closest('[role=menu]');
  if (!menu || !keys.includes(key)) return false;
  const items = [...menu.querySelectorAll<HTMLElement>('[role=menuitem]:not([aria-disabled=true])')];
  const at = items.indexOf(item);
  const next = key === 'Home' ? 0 : key === 'End' ? items.length - 1 : (at + (key === 'ArrowDown' ? 1 : -1) + items.length) % items.length;
  items[next]?.focus();
  return true;
}
