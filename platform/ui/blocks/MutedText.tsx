import { Text } from 'react-native';
import { themedStyles, useThemedStyles } from '../look/appearance';
import { bodyFont } from '../look/fonts';

interface Props {
  text: string;
  /** The lines it shows at most. */
  lines: number;
}

/** Secondary text, such as a list row's subtitle. */
export function MutedText({ text, lines }: Props) {
  return (
    <Text numberOfLines={lines} style={useThemedStyles(styles).text}>
      {text}
    </Text>
  );
}

// Material's medium body: 14 on 20.
const styles = themedStyles((palette) => ({
  text: { fontFamily: bodyFont, fontSize: 14, lineHeight: 20, letterSpacing: 0.25, color: palette.mutedText, marginTop: 2 },
}));
