import { Pressable } from 'react-native';
import { useScheme } from '../look/appearance';
import type { TapAreaProps } from './TapAreaProps';
import { palettes, pressedOnTopBar } from '../look/theme';

/**
 * One touch target with Android's own ripple, announced as a button, a menu item or, given
 * `checked`, a radio button; the current one of a list is announced as selected.
 */
export function TapArea({ onTap, label, hint, feedback = 'card', checked, menuItem = false, disabled = false, current, viewRef, style, testID, children }: TapAreaProps) {
  const scheme = useScheme();
  const ripple = feedback === 'bar' ? barRipple : cardRipple[scheme];
  return (
    <Pressable
      ref={viewRef}
      onPress={onTap}
      disabled={disabled}
      accessibilityRole={checked !== undefined ? 'radio' : menuItem ? 'menuitem' : 'button'}
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ disabled, ...(checked === undefined ? {} : { checked }), ...(current ? { selected: true } : {}) }}
      android_ripple={ripple}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const cardRipple = {
  light: { color: palettes.light.pressed, borderless: false },
  dark: { color: palettes.dark.pressed, borderless: false },
} as const;
const barRipple = { color: pressedOnTopBar, borderless: true, radius: 24 } as const;
