/*
 * Shows the current choice in a tappable field and lists the choices in a modal dialog. The
 * component keeps only whether the dialog is open; the choice itself belongs to the parent, so a
 * pick goes out through onChange and shows once the parent passes the new value back. The layer
 * that centres the dialog lets touches through to the scrim beneath, which is how a tap beside the
 * dialog closes it. Fixed sizes and palette colours live in two style sets that are joined on each
 * element.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { themedStyles, useThemedStyles } from '../look/appearance';
import { raisedMenu } from '../look/elevation';
import { bodyFont } from '../look/fonts';
import type { ChoiceFieldProps } from './ChoiceFieldProps';
import { TapArea } from './TapArea';

/**
 * One of a list: the field shows the choice; a tap opens a dialog of radio buttons, which a
 * choice, back or a tap outside closes. TalkBack moves into the dialog's window by itself.
 */
export function ChoiceField({ label, choices, value, placeholder, onChange, testID }: ChoiceFieldProps) {
  const [open, setOpen] = useState(false);
  const themed = useThemedStyles(themedField);
  // Undefined when nothing is chosen and also when value matches none of the choices; either way
  // the field shows the placeholder in the muted colour. With choices a and b, a value of c finds
  // nothing and reads as not chosen.
  const shown = choices.find((choice) => choice.value === value)?.label;
  const close = () => setOpen(false);
  return (
    <>
      <TapArea label={`${label}, ${shown ?? placeholder}`} hint="Тізімнен таңдау" onTap={() => setOpen(true)} style={[styles.field, themed.field]} testID={testID}>
        <Text style={[styles.fieldText, shown === undefined ? themed.muted : themed.text]}>{shown ?? placeholder}</Text>
        <View style={[styles.arrow, themed.arrow]} />
      </TapArea>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close} statusBarTranslucent navigationBarTranslucent>
        <Pressable style={themed.scrim} onPress={close} accessible={false} focusable={false} />
        <View style={styles.centre} pointerEvents="box-none">
          <View style={[styles.dialog, themed.dialog]} accessibilityRole="radiogroup" accessibilityLabel={label}>
            <Text style={[styles.title, themed.text]} accessibilityRole="header">
              {label}
            </Text>
            <ScrollView>
              {choices.map((choice) => (
                <TapArea
                  key={choice.value}
                  label={choice.label}
                  checked={choice.value === value}
                  onTap={() => {
                    close();
                    // Picking the current choice again only closes the dialog: with value a, a tap
                    // on a skips onChange, while a tap on b calls it with b.
                    if (choice.value !== value) onChange(choice.value);
                  }}
                  style={styles.item}
                  testID={testID === undefined ? undefined : `${testID}-${choice.value}`}
                >
                  <View style={[styles.radio, themed.radio]}>{choice.value === value ? <View style={[styles.dot, themed.dot]} /> : null}</View>
                  <Text style={[styles.itemText, themed.text]}>{choice.label}</Text>
                </TapArea>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * Colours that follow the palette, laid over the sizes in the sheet below. The scrim has no entry
 * there, so its position is set here as well.
 */
const themedField = themedStyles((palette) => ({
  field: { borderColor: palette.accent },
  text: { color: palette.text },
  muted: { color: palette.mutedText },
  arrow: { borderTopColor: palette.accent },
  scrim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.32)' },
  dialog: { backgroundColor: palette.menu },
  radio: { borderColor: palette.accent },
  dot: { backgroundColor: palette.accent },
}));

/**
 * The radio's 20 box less a 2 border on each side leaves 16, so the centred 10 dot has 3 of room
 * around it. The dialog fills the width inside the 24 padding up to its cap: a 360 wide window
 * gives 312, a 600 wide one gives 360.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16, borderRadius: 8, borderWidth: 1, gap: 8 },
  fieldText: { flex: 1, fontFamily: bodyFont, fontSize: 16, lineHeight: 24 },
  // A small triangle pointing down, drawn with borders.
  arrow: { width: 0, height: 0, borderLeftWidth: 5, borderRightWidth: 5, borderTopWidth: 5, borderLeftColor: 'transparent', borderRightColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 360, maxHeight: '80%', borderRadius: 28, paddingVertical: 16, ...raisedMenu },
  title: { fontFamily: bodyFont, fontSize: 22, lineHeight: 28, paddingHorizontal: 24, paddingBottom: 8 },
  item: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, marginEnd: 16, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  itemText: { flex: 1, fontFamily: bodyFont, fontSize: 16, lineHeight: 24 },
});
