import { Platform, StyleSheet, Switch, Text, View } from 'react-native';
import { themedStyles, usePalette, useThemedStyles } from '../look/appearance';
import { bodyFont } from '../look/fonts';

interface Props {
  /** Shown beside the switch, and what a screen reader calls it. */
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /** Shown, but not to be changed while the answer to an earlier change is awaited. */
  disabled?: boolean;
  testID?: string;
}

/** A setting that is on or off: its name, and the platform's own switch at the trailing end. */
export function SettingSwitch({ label, value, onChange, disabled = false, testID }: Props) {
  const palette = usePalette();
  const themed = useThemedStyles(labelStyles);
  return (
    <View style={styles.row}>
      <Text style={themed.label}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        accessibilityLabel={label}
        trackColor={{ false: palette.mutedText, true: palette.accent }}
        thumbColor={palette.card}
        {...{ activeThumbColor: palette.card } /* the browser's switch colours its thumb when on apart */}
        style={styles.switch}
        testID={testID}
      />
    </View>
  );
}

const labelStyles = themedStyles((palette) => ({
  label: { flex: 1, fontFamily: bodyFont, fontSize: 16, lineHeight: 24, color: palette.text },
}));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 16 },
  // The browser's switch is drawn from its height: 24 px makes it a target a finger finds.
  switch: { flexShrink: 0, ...Platform.select({ web: { height: 24 }, default: {} }) },
});
