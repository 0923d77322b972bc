/*
 * Wraps its children in a Pressable that passes presses to the caller and takes its ripple from
 * one of two shared constants, picked by the feedback prop.
 */
import { Pressable } from 'react-native';
import type { TapAreaProps } from './TapAreaProps';
import { colors } from './theme';

/** One touch target with Android's own ripple, announced as a button. */
export function TapArea({ onTap, label, hint, feedback = 'card', style, testID, children }: TapAreaProps) {
  const ripple = feedback === 'bar' ? barRipple : cardRipple;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      android_ripple={ripple}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const cardRipple = { color: colors.pressed, borderless: false } as const;
/**
 * A borderless ripple draws past the view's bounds, so the radius limits it to a circle 48 across.
 */
const barRipple = { color: colors.pressedOnTopBar, borderless: true, radius: 24 } as const;
