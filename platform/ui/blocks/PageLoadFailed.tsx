import { StyleSheet, Text, View } from 'react-native';
import { themedStyles, useThemedStyles } from '../look/appearance';
import { bodyFont } from '../look/fonts';
import { TapArea } from './TapArea';

/** In place of a page whose code did not arrive: what happened, and a way to try again. */
export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  const themed = useThemedStyles(themedStyle);
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      <Text style={[styles.message, themed.message]}>Бұл бет жүктелмеді. Интернет байланысын тексеріп, қайталап көріңіз.</Text>
      <TapArea label="Қайталау" onTap={onRetry} style={[styles.button, themed.button]} testID="page-retry">
        <Text style={[styles.buttonText, themed.buttonText]}>Қайталау</Text>
      </TapArea>
    </View>
  );
}

const themedStyle = themedStyles((palette) => ({
  message: { color: palette.text },
  button: { borderColor: palette.accent },
  buttonText: { color: palette.accent },
}));

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'flex-start' },
  message: { fontFamily: bodyFont, fontSize: 16, lineHeight: 24 },
  button: { marginTop: 16, minHeight: 48, minWidth: 48, paddingHorizontal: 24, borderRadius: 24, justifyContent: 'center', borderWidth: 1 },
  buttonText: { fontFamily: bodyFont, fontSize: 14, lineHeight: 20, letterSpacing: 0.1 },
});
