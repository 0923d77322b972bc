import { Platform, StyleSheet, Text, View } from 'react-native';
import { themedStyles, useThemedStyles } from '../look/appearance';
import { bodyFont } from '../look/fonts';

export interface TimeListRow {
  readonly key: string;
  readonly label: string;
  /** The time as shown, or a dash where there is none. */
  readonly time: string;
  /** The one row set apart, with the mark's word beside its label. */
  readonly marked: boolean;
}

interface Props {
  rows: readonly TimeListRow[];
  /** The word that sets the marked row apart, shown and read out. */
  mark: string;
  testID?: string;
}

/** A day's times, one row each: the name at the start, the time at the end, one row marked. */
export function TimeList({ rows, mark, testID }: Props) {
  const themed = useThemedStyles(themedList);
  return (
    <View testID={testID}>
      {rows.map((row) => (
        <View
          key={row.key}
          style={[styles.row, row.marked ? themed.markedRow : null]}
          // One stop on Android, read as its name, the mark and the time; a browser reads the three texts in that order.
          {...(Platform.OS === 'web' ? {} : { accessible: true, accessibilityLabel: [row.label, row.marked ? mark : undefined, row.time].filter(Boolean).join(', ') })}
          testID={testID === undefined ? undefined : `${testID}-${row.key}`}
        >
          <Text style={[styles.label, themed.text]}>{row.label}</Text>
          {row.marked ? <Text style={[styles.mark, themed.mark]}>{mark}</Text> : null}
          <Text style={[styles.time, row.marked ? themed.markedTime : themed.text]}>{row.time}</Text>
        </View>
      ))}
    </View>
  );
}

const themedList = themedStyles((palette) => ({
  text: { color: palette.text },
  mark: { color: palette.accent, borderColor: palette.accent },
  markedRow: { borderColor: palette.accent },
  markedTime: { color: palette.accent },
}));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12, gap: 8, borderRadius: 8, borderWidth: 1, borderColor: 'transparent' },
  label: { flex: 1, fontFamily: bodyFont, fontSize: 16, lineHeight: 24 },
  // The digits of the times line up under one another.
  time: { fontFamily: bodyFont, fontSize: 18, lineHeight: 24, fontVariant: ['tabular-nums'] },
  mark: { fontFamily: bodyFont, fontSize: 12, lineHeight: 16, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8, borderWidth: 1 },
});
