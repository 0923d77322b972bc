import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ReadingText } from './ReadingText';
import { MutedText } from './MutedText';

interface Props {
  title: string;
  /** Present on three-line rows, where it keeps two lines of room even when empty. */
  subtitle?: string;
  leading?: ReactNode;
  /** Long reading text instead of a short title: roomier lines for Arabic vowel marks. */
  reading?: boolean;
}

/** A Material list row: optional leading image, a title, and in its three-line form a subtitle. */
export function ListRow({ title, subtitle, leading, reading = false }: Props) {
  const threeLine = subtitle !== undefined;
  return (
    <View style={[styles.row, threeLine && styles.threeLine]}>
      {leading !== undefined ? <View style={styles.leading}>{leading}</View> : null}
      <View style={styles.texts}>
        <ReadingText text={title} variant={reading ? 'reading' : 'title'} />
        {threeLine ? <MutedText text={subtitle} lines={2} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 12 },
  threeLine: { minHeight: 88 },
  leading: { marginEnd: 16, marginTop: 2 },
  texts: { flex: 1 },
});
