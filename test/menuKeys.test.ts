/** @jest-environment jsdom */
import { moveInMenu } from '../platform/ui/blocks/menuKeys';

/** A menu of four items, the second unavailable, and a button outside it. */
function menu() {
  // Writing innerHTML replaces the previous test's menu and drops its focus. The unavailable item
  // carries tabindex -1 and aria-disabled, in second place, so that a step from the first item has
  // something to pass over.
  document.body.innerHTML = `
    <div role="menu">
      <div role="menuitem" tabindex="0" id="policy"></div>
      <div role="menuitem" tabindex="-1" aria-disabled="true" id="off"></div>
      <div role="menuitem" tabindex="0" id="options"></div>
      <div role="menuitem" tabindex="0" id="reminders"></div>
    </div>
    <button id="outside"></button>`;
  return (id: string) => document.getElementById(id)!;
}

describe("a menu's keys in the browser, which pass over an unavailable item", () => {
  // The ends join up: down from reminders, the last, goes to policy, and up from policy goes to
  // reminders. Up from options also reaches policy, because the item between them is skipped.
  it.each([
    { from: 'policy', key: 'ArrowDown', to: 'options' },
    { from: 'reminders', key: 'ArrowDown', to: 'policy' },
    { from: 'policy', key: 'ArrowUp', to: 'reminders' },
    { from: 'options', key: 'ArrowUp', to: 'policy' },
    { from: 'options', key: 'Home', to: 'policy' },
    { from: 'policy', key: 'End', to: 'reminders' },
  ])('$key from $from goes to $to', ({ from, key, to }) => {
    const byId = menu();
    byId(from).focus();
    expect(moveInMenu(key, byId(from))).toBe(true);
    expect(document.activeElement).toBe(byId(to));
  });

  it.each([
    { key: 'Tab', from: 'policy' },
    { key: 'ArrowDown', from: 'outside' },
  ])('leaves $key from $from to the browser', ({ key, from }) => {
    const byId = menu();
    byId(from).focus();
    // False means the key was not handled: the focus stays put, both for a key the menu does not
    // use and for an arrow key pressed outside it.
    expect(moveInMenu(key, byId(from))).toBe(false);
    expect(document.activeElement).toBe(byId(from));
  });
});
