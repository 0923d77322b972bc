import { StyleSheet, Text, View } from 'react-native';
import { themedStyles, useThemedStyles } from '../../look/appearance';
import { raisedMenu } from '../../look/elevation';
import { labelLarge } from '../../look/typeScale';
import { useInsets } from '../../look/insets';
import { TapArea } from '../../blocks/TapArea';

export const continueLabel = 'Тоқтаған жерден жалғастыру';

/** The offer to go back to where the reader stopped: a small button floating above the list's bottom edge. */
export function ContinueButton({ onTap }: { onTap: () => void }) {
  const insets = useInsets();
  const themed = useThemedStyles(themedButton);
  return (
    <View style={[styles.dock, { bottom: 16 + insets.bottom }]} pointerEvents="box-none">
      <View style={[styles.surface, themed.surface]}>
        <TapArea label={continueLabel} hint="Мәтінді өткенде тоқтаған жерге апарады" onTap={onTap} style={styles.button} testID="continue-reading">
          <Text style={[styles.label, themed.label]}>{continueLabel}</Text>
        </TapArea>
      </View>
    </View>
  );
}

// Material's extended floating button: a raised surface with the label in the accent colour.
const themedButton = themedStyles((palette) => ({
  surface: { backgroundColor: palette.menu },
  label: { color: palette.accent },
}));

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  surface: { borderRadius: 24, ...raisedMenu },
  button: { minHeight: 48, borderRadius: 24, overflow: 'hidden', justifyContent: 'center', paddingHorizontal: 20 },
  label: labelLarge,
});
