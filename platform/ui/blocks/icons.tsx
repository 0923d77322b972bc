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
});
