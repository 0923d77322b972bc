/*
 * Shows a time in a bordered field and lets Android's dialog change it. The parent holds the
 * value: a tap turns it into a Date for the picker, the chosen Date goes back through onChange as
 * an hour and a minute, and the field shows the new time only once the parent passes it down.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { StyleSheet, Text } from 'react-native';
import { themedStyles, useThemedStyles } from '../look/appearance';
import { bodyFont } from '../look/fonts';
import { TapArea } from './TapArea';
import { formatTime, type TimeOfDay } from './timeOfDay';
import type { TimeFieldProps } from './TimeFieldProps';

/** A time of day, shown as "07:00"; a tap opens Android's own time picker, on the 24-hour clock. */
export function TimeField({ label, value, onChange, testID }: TimeFieldProps) {
  const themed = useThemedStyles(themedField);
  const shown = formatTime(value);
  const pick = () =>
    DateTimePickerAndroid.open({
      value: dateAt(value),
      mode: 'time',
      is24Hour: true,
      // Called only when the reader sets a time; closing the dialog changes nothing.
      onValueChange: (_event, date) => onChange({ hour: date.getHours(), minute: date.getMinutes() }),
    });
  return (
    <TapArea label={`${label}, ${shown}`} hint="Уақытын өзгерту" onTap={pick} style={[styles.field, themed.field]} testID={testID}>
      <Text style={[styles.text, themed.text]}>{shown}</Text>
    </TapArea>
  );
}

/**
 * The picker takes a Date, so the time is put on today's date in local time, the same zone
 * getHours and getMinutes read it back in: 7 and 5 become today at 07:05:00.000.
 */
function dateAt({ hour, minute }: TimeOfDay): Date {
  const date = new Date();
  date.setHours(hour, minute, 0, 0);
  return date;
}

const themedField = themedStyles((palette) => ({
  field: { borderColor: palette.accent },
  text: { color: palette.accent },
}));

const styles = StyleSheet.create({
  field: { alignSelf: 'flex-start', minHeight: 48, minWidth: 88, paddingHorizontal: 16, borderRadius: 8, borderWidth: 1, justifyContent: 'center' },
  text: { fontFamily: bodyFont, fontSize: 16, lineHeight: 24, letterSpacing: 0.5 },
});
