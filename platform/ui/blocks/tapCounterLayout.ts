import { StyleSheet } from 'react-native';
import { bodyFont } from '../look/fonts';
import { labelLarge } from '../look/typeScale';

/** A counter's shape and type: the counter's own, and the room kept for one on its way (`TapCounterRoom`). */
export const counterLayout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reset: { flexShrink: 0, width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  // The fill is drawn under the tap area, so that its pressed state shows over the colour.
  fill: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  count: { minHeight: 64, paddingHorizontal: 16, paddingVertical: 8, justifyContent: 'center' },
  name: labelLarge,
  // One line, whatever the count and the font: the counter's height is the room kept for it.
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  number: { fontFamily: bodyFont, fontSize: 24, lineHeight: 32, fontVariant: ['tabular-nums'] },
});
