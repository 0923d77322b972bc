import { useRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TapArea } from '../../blocks/TapArea';
import { themedStyles, useThemedStyles } from '../../look/appearance';
import { bodyFont } from '../../look/fonts';

interface Props {
  titles: readonly string[];
  /** The section being read, if the reader is in one. */
  current: number | undefined;
  currentRef: RefObject<View | null>;
  onChoose: (i: number) => void;
}

/**
 * What the contents dialog holds: the sections in order, the one being read marked and
 * scrolled into view. It only shows them and hands the choice on.
 */
export function ContentsList({ titles, current, currentRef, onChoose }: Props) {
  const themed = useThemedStyles(themedList);
  const list = useRef<ScrollView>(null);
  // The list's height and the current entry's place, whichever is reported first: the entry
  // is brought into view, with a line of the one before above it, only if it is not in view.
  const measured = useRef<{ shown?: number; entry?: { y: number; height: number } }>({});
  const bringIntoView = () => {
    const { shown, entry } = measured.current;
    if (shown === undefined || !entry || entry.y + entry.height <= shown) return;
    list.current?.scrollTo({ y: Math.max(0, entry.y - 24), animated: false });
  };
  return (
    <ScrollView
      ref={list}
      style={styles.list}
      testID="contents-list"
      onLayout={({ nativeEvent }) => {
        measured.current.shown = nativeEvent.layout.height;
        bringIntoView();
      }}
    >
      {titles.map((title, i) => {
        const isCurrent = i === current;
        return (
          <View
            key={i}
            onLayout={
              isCurrent
                ? ({ nativeEvent }) => {
                    measured.current.entry = nativeEvent.layout;
                    bringIntoView();
                  }
                : undefined
            }
          >
            <TapArea label={title} hint="Бөлімнің басына апарады" current={isCurrent} viewRef={isCurrent ? currentRef : undefined} onTap={() => onChoose(i)} style={styles.item}>
              <View style={[styles.mark, isCurrent && themed.mark]} />
              <Text style={[styles.title, isCurrent ? themed.current : themed.text]}>{title}</Text>
            </TapArea>
          </View>
        );
      })}
    </ScrollView>
  );
}

const themedList = themedStyles((palette) => ({
  text: { color: palette.text },
  current: { color: palette.accent },
  mark: { backgroundColor: palette.accent },
}));

const styles = StyleSheet.create({
  list: { flexGrow: 0, flexShrink: 1 },
  item: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingEnd: 16 },
  // Where the reader is: a bar at the entry's start, beside its name in the accent colour.
  mark: { alignSelf: 'stretch', width: 4, marginEnd: 12, borderTopEndRadius: 2, borderBottomEndRadius: 2 },
  title: { flex: 1, fontFamily: bodyFont, fontSize: 16, lineHeight: 24, paddingVertical: 12, writingDirection: 'ltr' },
});
