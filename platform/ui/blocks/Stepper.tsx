import { StyleSheet, Text, View } from 'react-native';
import { themedStyles, useThemedStyles } from '../look/appearance';
import { bodyFont } from '../look/fonts';
import { TapArea } from './TapArea';

interface StepProps {
  /** What a screen reader calls the button, and what the tap does. */
  label: string;
  enabled: boolean;
  onTap: () => void;
}

interface Props {
  /** The value as the page shows it, between the buttons. */
  text: string;
  less: StepProps;
  more: StepProps;
  testID?: string;
}

/** A value moved a step at a time: a round "−" and "+" on either side of it, grey at the ends. */
export function Stepper({ text, less, more, testID }: Props) {
  const themed = useThemedStyles(themedStepper);
  return (
    <View style={styles.row} testID={testID}>
      <StepButton {...less} sign="−" />
      <Text style={[styles.value, themed.text]} accessibilityLiveRegion="polite">
        {text}
      </Text>
      <StepButton {...more} sign="+" />
    </View>
  );
}

function StepButton({ label, enabled, onTap, sign }: StepProps & { sign: string }) {
  const themed = useThemedStyles(themedStepper);
  return (
    <TapArea label={label} disabled={!enabled} onTap={onTap} style={[styles.button, enabled ? themed.outline : themed.outlineOff]}>
      <Text style={[styles.sign, enabled ? themed.accent : themed.muted]}>{sign}</Text>
    </TapArea>
  );
}

const themedStepper = themedStyles((palette) => ({
  text: { color: palette.text },
  accent: { color: palette.accent },
  muted: { color: palette.mutedText },
  outline: { borderColor: palette.accent },
  outlineOff: { borderColor: palette.mutedText },
}));

const styles = StyleSheet.create({
  // The buttons keep their places at any text size: the value wraps between them.
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  button: { flexShrink: 0, width: 48, height: 48, borderRadius: 24, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  sign: { fontFamily: bodyFont, fontSize: 22, lineHeight: 28 },
  value: { flex: 1, textAlign: 'center', fontFamily: bodyFont, fontSize: 16, lineHeight: 24 },
});
