import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { bodyFont } from './fonts';

interface Props {
  text: string;
  /** The lines it shows at most. */
  lines: number;
}

/** Secondary text, such as a list row's subtitle. */
export function MutedText({ text, lines }: Props) {
  return (
    <Text variant="bodyMedium" numberOfLines={lines} style={styles.text}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: bodyFont, lineHeight: 20, opacity: 0.75, marginTop: 2 },
});
