// This folder, the contents: a topic page's sections in a dialog of the top bar, and the jump to one of them.
import { lazy, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from '../../blocks/IconButton';
import { TopBarPopup } from '../../blocks/TopBarPopup';
import { onTopBarColor } from '../../look/theme';
import { focusForScreenReader } from '../../state/focusForScreenReader';
import { useIdleLoad } from '../../state/usePrefetch';
import { usePlaceTracking } from '../place/PlaceTracking';
import { linesInBlocks } from '../type/readingBlocks';
import type { TextSection } from '../type/textSection';
import { sectionAt } from './sectionAt';

export const contentsLabel = 'Мазмұны';

// The list loads with the first opening, or when the browser is idle: the pages share this file.
const loadList = () => import('./ContentsList');
const ContentsList = lazy(async () => ({ default: (await loadList()).ContentsList }));

interface Props {
  /** The page's text, and its sections in order; a page with none has no contents. */
  text: string;
  sections: readonly TextSection[];
}

/**
 * The contents of a topic page's top bar: its action, and the dialog it opens with the
 * page's sections, the one being read marked and in view. Choosing one brings its first
 * line to the top of the text, at any size, and gives that line the focus.
 */
export function ContentsButton({ text, sections }: Props) {
  const [open, setOpen] = useState(false);
  const [opened, setOpened] = useState<{ at: number; current: number | undefined }>({ at: 0, current: undefined });
  const { tracker } = usePlaceTracking();
  const chosen = useRef<number | undefined>(undefined);
  const currentEntry = useRef<View>(null);
  useIdleLoad(loadList);
  const starts = useMemo(() => linesInBlocks(text, sections.map((section) => section.line)), [text, sections]);
  if (sections.length === 0) return null;
  const close = () => setOpen(false);
  const choose = (i: number) => {
    const start = starts[i];
    if (start && tracker) {
      tracker.show(start);
      chosen.current = start.block;
    }
    close();
  };
  // Once the dialog has gone, the focus goes to the line it brought up, not back to this action.
  const afterClose = () => {
    const block = chosen.current;
    chosen.current = undefined;
    if (block === undefined || !tracker) return false;
    tracker.focus(block);
    return true;
  };
  return (
    <>
      <IconButton
        label={contentsLabel}
        hint="Беттің бөлімдерінің тізімі"
        onTap={() => {
          setOpened(({ at }) => ({ at: at + 1, current: sectionAt(starts, tracker?.capture()) }));
          setOpen(true);
        }}
      >
        <ContentsIcon />
      </IconButton>
      <TopBarPopup
        open={open}
        onClose={close}
        label={contentsLabel}
        titled
        onShow={() => focusForScreenReader(currentEntry.current)}
        afterClose={afterClose}
        testID="contents"
      >
        <ContentsList key={opened.at} titles={sections.map((section) => section.title)} current={opened.current} currentRef={currentEntry} onChoose={choose} />
      </TopBarPopup>
    </>
  );
}

/** Three short lines, each with a dot before it: the usual sign for a list of contents. */
function ContentsIcon() {
  return (
    <View style={styles.icon} accessible={false} importantForAccessibility="no-hide-descendants">
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.row}>
          <View style={styles.dot} />
          <View style={styles.line} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24, justifyContent: 'center', gap: 4, paddingHorizontal: 3 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: onTopBarColor },
  line: { flex: 1, height: 2, borderRadius: 1, backgroundColor: onTopBarColor },
});
