import type { ReactNode, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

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
  /** The one of a list that stands for where the reader is: marked current in a browser, selected for TalkBack. */
  current?: boolean;
  /** Set to the area's view while it is mounted. */
  viewRef?: Ref<View>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
