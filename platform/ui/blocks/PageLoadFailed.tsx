import { StyleSheet, Text, View } from 'react-native';
import { themedStyles, useThemedStyles } from '../look/appearance';
import { bodyFont } from '../look/fonts';
import { OutlinedButton } from './OutlinedButton';

/** In place of a page whose code did not arrive: what happened, and a way to try again. */
export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  const themed = useThemedStyles(themedStyle);
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      <Text style={[styles.message, themed.message]}>Бұл бет жүктелмеді. Интернет байланысын тексеріп, қайталап көріңіз.</Text>
      <OutlinedButton label="Қайталау" onTap={onRetry} testID="page-retry" />
    </View>
  );
}

const themedStyle = themedStyles((palette) => ({
  message: { color: palette.text },
}));

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'flex-start', gap: 16 },
  message: { fontFamily: bodyFont, fontSize: 16, lineHeight: 24 },
});
