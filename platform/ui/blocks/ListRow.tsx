import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { themedStyles, useThemedStyles } from '../look/appearance';
import { bodyFont } from '../look/fonts';
import { MutedText } from './MutedText';

interface Props {
  /** A short title, drawn in the row's title style; or a text block that draws itself, such as a page's reading text. */
  title: string | ReactNode;
  /** Present on three-line rows, where it keeps two lines of room even when empty. */
  subtitle?: string;
  leading?: ReactNode;
}

/** A Material list row: optional leading image, a title, and in its three-line form a subtitle. */
export function ListRow({ title, subtitle, leading }: Props) {
  const threeLine = subtitle !== undefined;
  const themed = useThemedStyles(titleStyles);
  return (
    <View style={[styles.row, threeLine && styles.threeLine]}>
      {leading !== undefined ? <View style={styles.leading}>{leading}</View> : null}
      <View style={styles.texts}>
        {typeof title === 'string' ? <Text style={themed.title}>{title}</Text> : title}
        {threeLine ? <MutedText text={subtitle} lines={2} /> : null}
      </View>
    </View>
  );
}

// Material's large body: 16 on 24.
const titleStyles = themedStyles((palette) => ({
  title: { fontFamily: bodyFont, fontSize: 16, lineHeight: 24, writingDirection: 'ltr', color: palette.text },
}));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 12 },
  threeLine: { minHeight: 88 },
  leading: { marginEnd: 16, marginTop: 2 },
  // The subtitle's 2 dp below the title.
  texts: { flex: 1, gap: 2 },
});
