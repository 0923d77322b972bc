import { StyleSheet, View } from 'react-native';

interface IconProps {
  color?: string;
  size: number;
}

/**
 * The back arrow, made of plain views: an icon font would add more than a
 * megabyte to the app for this one icon.
 */
export function BackArrow({ color = '#000000', size }: IconProps) {
  const unit = size / 24;
  const stroke = { backgroundColor: color, height: 2 * unit, borderRadius: unit };
  return (
    <View style={{ width: size, height: size }} accessible={false}>
      <View style={[styles.line, stroke, { width: 16 * unit, left: 4 * unit, top: 11 * unit }]} />
      <View style={[styles.line, stroke, styles.up, { width: 11 * unit, left: 2.6 * unit, top: 7.2 * unit }]} />
      <View style={[styles.line, stroke, styles.down, { width: 11 * unit, left: 2.6 * unit, top: 14.8 * unit }]} />
    </View>
  );
}

/** A tick, for something done. */
export function CheckMark({ color = '#000000', size }: IconProps) {
  const unit = size / 24;
  // The two strokes of an "L" turned a quarter of the way round: the short one and the long one.
  const stroke = { borderColor: color, borderBottomWidth: 2.5 * unit, borderRightWidth: 2.5 * unit };
  return (
    <View style={{ width: size, height: size }} accessible={false}>
      <View style={[styles.line, stroke, styles.tick, { width: 7 * unit, height: 13 * unit, left: 8.5 * unit, top: 3.5 * unit }]} />
    </View>
  );
}

/** A circle not quite closed, with an arrow at its end: back to the start. */
export function ResetIcon({ color = '#000000', size }: IconProps) {
  const unit = size / 24;
  const ring = { width: 16 * unit, height: 16 * unit, left: 4 * unit, top: 4 * unit, borderRadius: 8 * unit, borderWidth: 2 * unit, borderColor: color };
  // The ring's open quarter is its top right; the arrow's head stands at the top, pointing back along it.
  const head = { left: 11 * unit, top: 1 * unit, borderTopWidth: 4 * unit, borderBottomWidth: 4 * unit, borderLeftWidth: 5 * unit, borderLeftColor: color };
  return (
    <View style={{ width: size, height: size }} accessible={false}>
      <View style={[styles.line, ring, styles.open]} />
      <View style={[styles.line, styles.head, head]} />
    </View>
  );
}

/** Three dots, for a top bar's menu. */
export function MoreIcon({ color = '#000000', size }: IconProps) {
  const dot = size / 8;
  const style = { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, marginVertical: dot / 2 };
  return (
    <View style={[styles.dots, { width: size, height: size }]} accessible={false}>
      <View style={style} />
      <View style={style} />
      <View style={style} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute' },
  up: { transform: [{ rotate: '-45deg' }] },
  down: { transform: [{ rotate: '45deg' }] },
  dots: { alignItems: 'center', justifyContent: 'center' },
  tick: { transform: [{ rotate: '45deg' }] },
  open: { borderTopColor: 'transparent', transform: [{ rotate: '45deg' }] },
  head: { width: 0, height: 0, borderTopColor: 'transparent', borderBottomColor: 'transparent' },
});
