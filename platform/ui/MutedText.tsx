import { StyleSheet, Text } from 'react-native';
import { bodyFont } from './fonts';
import { colors } from './theme';

interface Props {
  text: string;
  /** The lines it shows at most. */
  lines: number;
}

/** Secondary text, such as a list row's subtitle. */
export function MutedText({ text, lines }: Props) {
  return (
    <Text numberOfLines={lines} style={styles.text}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Material's medium body: 14 on 20.
  text: { fontFamily: bodyFont, fontSize: 14, lineHeight: 20, letterSpacing: 0.25, color: colors.mutedText, marginTop: 2 },
});
