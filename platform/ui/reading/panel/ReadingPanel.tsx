import { lazy, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { bodyFont } from '../../look/fonts';
import { IconButton } from '../../blocks/IconButton';
import type { ShareContent } from './shareContent';
import { onTopBarColor } from '../../look/theme';
import { TopBarPopup } from '../../blocks/TopBarPopup';
import { useIdleLoad } from '../../state/usePrefetch';

export const panelLabel = 'Мәтін өлшемі';

// What the panel holds loads with its popup, at the first opening or when the browser
// is idle: the seven pages share this file, and what they share is fetched at start.
const loadContent = () => import('./ReadingPanelContent');
const ReadingPanelContent = lazy(async () => ({ default: (await loadContent()).ReadingPanelContent }));

/**
 * The reading panel of a topic page's top bar: its action, and the popup it opens
 * with the text size, the colour theme and sharing. Each opening starts afresh.
 */
export function ReadingPanel({ share }: { share: ShareContent }) {
  const [open, setOpen] = useState(false);
  const [openings, setOpenings] = useState(0);
  useIdleLoad(loadContent);
  const close = () => setOpen(false);
  return (
    <>
      <IconButton
        label={panelLabel}
        hint="Мәтін өлшемін, түсін таңдау және бөлісу"
        onTap={() => {
          setOpenings((n) => n + 1);
          setOpen(true);
        }}
      >
        <TextSizeIcon />
      </IconButton>
      <TopBarPopup open={open} onClose={close} label={panelLabel} testID="reading-panel">
        <ReadingPanelContent key={openings} share={share} onDone={close} />
      </TopBarPopup>
    </>
  );
}

/** A small and a large letter A, side by side on their baseline: the usual sign for text size. */
function TextSizeIcon() {
  return (
    <View style={styles.icon} accessible={false} importantForAccessibility="no-hide-descendants">
      <Text allowFontScaling={false} style={[styles.iconLetter, styles.iconSmall]}>
        A
      </Text>
      <Text allowFontScaling={false} style={[styles.iconLetter, styles.iconBig]}>
        A
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  iconLetter: { fontFamily: bodyFont, color: onTopBarColor, includeFontPadding: false },
  iconSmall: { fontSize: 12, lineHeight: 20 },
  iconBig: { fontSize: 19, lineHeight: 20, marginStart: 1 },
});
