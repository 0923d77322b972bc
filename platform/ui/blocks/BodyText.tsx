import { Text } from 'react-native';
import { themedStyles, useThemedStyles } from '../look/appearance';
import { bodyFont } from '../look/fonts';

interface Props {
  text: string;
  /** Read out by a screen reader when it appears or changes. */
  announced?: boolean;
  testID?: string;
}

/** A paragraph of the page's own text, in the secondary colour: a note, or what happened. */
export function BodyText({ text, announced = false, testID }: Props) {
  return (
    <Text style={useThemedStyles(styles).text} accessibilityLiveRegion={announced ? 'polite' : undefined} testID={testID}>
      {text}
    </Text>
  );
}

// Material's medium body: 14 on 20.
const styles = themedStyles((palette) => ({
  text: { fontFamily: bodyFont, fontSize: 14, lineHeight: 20, letterSpacing: 0.25, color: palette.mutedText },
}));
