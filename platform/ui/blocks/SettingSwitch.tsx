import { Platform, StyleSheet, Switch, Text, View } from 'react-native';
import { themedStyles, useScheme, useThemedStyles } from '../look/appearance';
import { bodyFont } from '../look/fonts';
import { switchColors } from '../look/theme';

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
  const colors = switchColors[useScheme()];
  const themed = useThemedStyles(labelStyles);
  return (
    <View style={styles.row}>
      <Text style={themed.label}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        accessibilityLabel={label}
        trackColor={{ false: colors.offTrack, true: colors.onTrack }}
        // Android's switch takes one thumb colour; the browser's colours the thumb when on apart.
        thumbColor={Platform.OS === 'web' ? colors.offThumb : value ? colors.onThumb : colors.offThumb}
        {...{ activeThumbColor: colors.onThumb }}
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
