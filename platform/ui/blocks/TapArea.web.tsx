import type { ComponentType, Ref } from 'react';
import { View, type ViewProps } from 'react-native';
import { insertCss } from '../look/insertCss';
import { schemeVariables } from '../look/schemeVariables';
import { moveInMenu } from './menuKeys';
import type { TapAreaProps } from './TapAreaProps';
import { focusOnTopBar, hoverOnTopBar, palettes, pressedOnTopBar } from '../look/theme';

interface KeyEvent {
  readonly key: string;
  readonly currentTarget: HTMLElement;
  preventDefault(): void;
}

// react-native-web draws a View with the button role as a real <button>: the browser
// gives it the keyboard (Tab, Enter, Space) and the click, and CSS gives the pressed
// and focus states, so a press never re-renders anything. The card states read the
// scheme's colours from custom properties on the document, the light ones until it has them.
type DomViewProps = ViewProps & {
  ref?: Ref<View>;
  onClick?: () => void;
  onKeyDown?: (event: KeyEvent) => void;
  dataSet?: Record<string, string>;
  'aria-checked'?: boolean;
  'aria-disabled'?: boolean;
  'aria-current'?: 'location';
};
const DomView = View as ComponentType<DomViewProps>;
const { light } = palettes;

insertCss(
  'tap-area',
  `[data-tap]{cursor:pointer;-webkit-tap-highlight-color:transparent;font:inherit;color:inherit;text-align:start}
@media (hover:hover){[data-tap=card]:hover{background-color:var(${schemeVariables.hover},${light.hover})}[data-tap=bar]:hover{background-color:${hoverOnTopBar}}}
[data-tap=card]:active{background-color:var(${schemeVariables.pressed},${light.pressed})}
[data-tap=bar]:active{background-color:${pressedOnTopBar}}
[data-tap][aria-disabled=true]{cursor:default}
[data-tap=card][aria-disabled=true]:hover,[data-tap=card][aria-disabled=true]:active{background-color:transparent}
[data-tap]:focus{outline:none}
[data-tap=card]:focus-visible{outline:2px solid var(${schemeVariables.focus},${light.focus});outline-offset:-2px}
[data-tap=bar]:focus-visible{outline:2px solid ${focusOnTopBar};outline-offset:-2px}`,
);

/**
 * One touch target, announced as a button, a menu item or, given `checked`, a radio
 * button, with the browser's own pressed and focus states; the current one of a list is
 * marked as the reader's location.
 */
export function TapArea({ onTap, label, hint, feedback = 'card', checked, menuItem = false, disabled = false, current = false, viewRef, style, testID, children }: TapAreaProps) {
  const role = checked !== undefined ? 'radio' : menuItem ? 'menuitem' : 'button';
  const tap = disabled ? undefined : onTap;
  return (
    <DomView
      ref={viewRef}
      role={role}
      aria-label={label}
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      aria-current={current ? 'location' : undefined}
      accessibilityHint={hint}
      // Written out, so that a modal giving the focus back (react-native-web's sets -1 where
      // it finds none) cannot take the control out of the Tab order.
      tabIndex={disabled ? -1 : 0}
      onClick={tap}
      // Only a button is a <button>: the other roles are handed their keys here.
      onKeyDown={role === 'button' ? undefined : (event) => onKey(event, tap)}
      dataSet={{ tap: feedback }}
      style={style}
      testID={testID}
    >
      {children}
    </DomView>
  );
}

function onKey(event: KeyEvent, tap: (() => void) | undefined) {
  if (event.key === 'Enter' || event.key === ' ') tap?.();
  else if (!moveInMenu(event.key, event.currentTarget)) return;
  event.preventDefault();
}
