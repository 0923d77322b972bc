import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Android moves the accessibility focus to a new screen itself. */
export function useFocusWhenPushed(): { ref?: RefObject<ScrollView | null> } {
  return noProps;
}

const noProps = {};
