import type { ReactNode } from 'react';
import { TouchableRipple } from 'react-native-paper';

interface Props {
  onTap: () => void;
  /** What a screen reader announces for the whole area. */
  label: string;
  children: ReactNode;
}

/** One touch target with the platform's touch feedback, announced as a button. */
export function TapArea({ onTap, label, children }: Props) {
  return (
    <TouchableRipple onPress={onTap} accessibilityRole="button" accessibilityLabel={label} borderless={false}>
      {children}
    </TouchableRipple>
  );
}
