/*
 * Draws a bordered text button by handing TapArea both its frame and its label, so the press
 * handling and the spoken role come from there, and one string serves as drawn text and spoken
 * name.
 */
import { StyleSheet, Text } from 'react-native';
import { themedStyles, useThemedStyles } from '../look/appearance';
import { labelLarge } from '../look/typeScale';
import { TapArea } from './TapArea';

/** A Material outlined button: a secondary action on the page, such as opening the settings. */
export function OutlinedButton({ label, onTap, testID }: { label: string; onTap: () => void; testID?: string }) {
  const themed = useThemedStyles(themedStyle);
  return (
    <TapArea label={label} onTap={onTap} style={[styles.button, themed.button]} testID={testID}>
      <Text style={[styles.text, themed.text]}>{label}</Text>
    </TapArea>
  );
}

const themedStyle = themedStyles((palette) => ({
  button: { borderColor: palette.accent },
  text: { color: palette.accent },
}));

/**
 * The radius is half the 48 minimum height, so a one-line button has fully round ends.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', minHeight: 48, minWidth: 48, paddingHorizontal: 24, borderRadius: 24, justifyContent: 'center', borderWidth: 1 },
  text: labelLarge,
});
