import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';
import type { TapAreaProps } from './TapAreaProps';
import { insertCss } from './insertCss';
import { colors } from './theme';

// react-native-web draws a View with the button role as a real <button>: the browser
// gives it the keyboard (Tab, Enter, Space) and the click, and CSS gives the pressed
// and focus states, so a press never re-renders anything.
const DomView = View as ComponentType<ViewProps & { onClick?: () => void; dataSet?: Record<string, string> }>;

insertCss(
  'tap-area',
  `[data-tap]{cursor:pointer;-webkit-tap-highlight-color:transparent;font:inherit;color:inherit;text-align:start}
@media (hover:hover){[data-tap=card]:hover{background-color:rgba(28,27,31,.08)}[data-tap=bar]:hover{background-color:rgba(255,255,255,.12)}}
[data-tap=card]:active{background-color:${colors.pressed}}
[data-tap=bar]:active{background-color:${colors.pressedOnTopBar}}
[data-tap]:focus{outline:none}
[data-tap=card]:focus-visible{outline:2px solid ${colors.focus};outline-offset:-2px}
[data-tap=bar]:focus-visible{outline:2px solid ${colors.focusOnTopBar};outline-offset:-2px}`,
);

/** One touch target, announced as a button, with the browser's own pressed and focus states. */
export function TapArea({ onTap, label, hint, feedback = 'card', style, testID, children }: TapAreaProps) {
  return (
    <DomView
      role="button"
      aria-label={label}
      accessibilityHint={hint}
      onClick={onTap}
      dataSet={{ tap: feedback }}
      style={style}
      testID={testID}
    >
      {children}
    </DomView>
  );
}
