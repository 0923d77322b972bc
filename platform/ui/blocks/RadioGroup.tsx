import { StyleSheet, Text, View } from 'react-native';
import { themedStyles, useThemedStyles } from '../look/appearance';
import { bodyFont } from '../look/fonts';
import { TapArea } from './TapArea';

export interface RadioOption<T extends string> {
  readonly value: T;
  readonly label: string;
  /** Shown, but not to be chosen now. */
  readonly disabled?: boolean;
}

interface Props<T extends string> {
  /** What a screen reader calls the group. */
  label: string;
  options: readonly RadioOption<T>[];
  value: T;
  onChange: (value: T) => void;
  testID?: string;
}

/** One choice of a few, each a row with its round mark: a named group of radio buttons. */
export function RadioGroup<T extends string>({ label, options, value, onChange, testID }: Props<T>) {
  const themed = useThemedStyles(themedRadio);
  return (
    // On Android the group is a stop of its own, so TalkBack names it before its choices.
    <View accessible accessibilityRole="radiogroup" accessibilityLabel={label} testID={testID}>
      {options.map((option) => {
        const checked = option.value === value;
        const off = option.disabled === true;
        return (
          <TapArea
            key={option.value}
            label={option.label}
            checked={checked}
            disabled={off}
            onTap={() => onChange(option.value)}
            style={styles.item}
            testID={testID === undefined ? undefined : `${testID}-${option.value}`}
          >
            <View style={[styles.radio, off ? themed.radioOff : themed.radio]}>{checked ? <View style={[styles.dot, themed.dot]} /> : null}</View>
            <Text style={[styles.text, off ? themed.textOff : themed.text]}>{option.label}</Text>
          </TapArea>
        );
      })}
    </View>
  );
}

const themedRadio = themedStyles((palette) => ({
  text: { color: palette.text },
  textOff: { color: palette.mutedText },
  radio: { borderColor: palette.accent },
  radioOff: { borderColor: palette.mutedText },
  dot: { backgroundColor: palette.accent },
}));

const styles = StyleSheet.create({
  item: { minHeight: 48, flexDirection: 'row', alignItems: 'center', borderRadius: 8 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, marginEnd: 16, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  text: { flex: 1, fontFamily: bodyFont, fontSize: 16, lineHeight: 24 },
});
