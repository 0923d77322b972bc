import { StyleSheet, View } from 'react-native';
import { MutedText } from '../../blocks/MutedText';

/** The dock's one line on how far the reader has come, in line with the counter's text under it; its empty room takes it too. */
export function ProgressLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.line}>
      <MutedText text={text} lines={1} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginStart: 8 },
});
