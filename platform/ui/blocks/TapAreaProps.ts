import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TapAreaProps {
  onTap: () => void;
  /** What a screen reader announces for the whole area. */
  label: string;
  /** What happens on a tap, where the label alone does not say it. */
  hint?: string;
  /** `card`: feedback over the page or a card; `bar`: a round control on the dark blue top bar. */
  feedback?: 'card' | 'bar';
  /** A button by default; given `checked`, one choice of a group, announced as a radio button. */
  checked?: boolean;
  /** One item of a menu, announced as a menu item rather than a button. */
  menuItem?: boolean;
  /** Announced as unavailable, and taps do nothing. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
