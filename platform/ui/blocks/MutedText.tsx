import { Text } from 'react-native';
import { themedStyles, useThemedStyles } from '../look/appearance';
import { bodyMedium } from '../look/typeScale';

interface Props {
  text: string;
  /** The lines it shows at most; all of them when not given. */
  lines?: number;
  /** Read out by a screen reader when it appears or changes. */
  announced?: boolean;
  testID?: string;
}

/** Secondary text: a list row's subtitle, a note on the page, or what happened. */
export function MutedText({ text, lines, announced = false, testID }: Props) {
  return (
    <Text numberOfLines={lines} style={useThemedStyles(styles).text} accessibilityLiveRegion={announced ? 'polite' : undefined} testID={testID}>
      {text}
    </Text>
  );
}

const styles = themedStyles((palette) => ({
  text: { ...bodyMedium, color: palette.mutedText },
}));
