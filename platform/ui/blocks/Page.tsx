// This folder, the blocks: what the screens are drawn with (the page and its top bar, its popups and menu, cards, rows, tap areas, the scrolling list, the banner slot), over the look.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextProps } from 'react-native';
import { themedStyles, useThemedStyles } from '../look/appearance';
import { bodyFont } from '../look/fonts';
import { IconButton } from './IconButton';
import { BackArrow } from './icons';
import { useInsets } from '../look/insets';
import { usePageInStack } from '../state/PageContext';
import { onTopBarColor, topBarColor } from '../look/theme';

interface Props {
  /** Shown in white in the dark blue top bar; may be empty. */
  title: string;
  /** What a screen reader hears as the page's heading where the top bar shows no title. */
  spokenTitle?: string | undefined;
  body: ReactNode;
  /** Extra controls at the trailing end of the top bar. */
  actions?: ReactNode;
}

/** A page with a top bar and a body; a page above another gets the back control. */
export function Page({ title, spokenTitle, body, actions }: Props) {
  const { canGoBack, goBack } = usePageInStack();
  const insets = useInsets();
  const themed = useThemedStyles(pageStyles);
  // The bar runs under the status bar, edge to edge, and pads itself below it.
  const barPadding = { paddingTop: insets.top, paddingLeft: insets.left + 4, paddingRight: insets.right + 4 };
  return (
    <View style={[styles.page, themed.page]}>
      <View style={[styles.topBar, barPadding]} role="banner" testID="top-bar">
        {canGoBack ? (
          <IconButton label="Артқа" onTap={goBack}>
            <BackArrow color={onTopBarColor} size={24} />
          </IconButton>
        ) : null}
        <View style={[styles.titleBox, canGoBack ? styles.titleAfterBack : styles.titleAlone]}>
          <Text {...heading(title, spokenTitle)} numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        </View>
        {actions}
      </View>
      <View style={styles.body} role="main">
        {body}
      </View>
    </View>
  );
}

/** The title is the page's heading; an empty one is none, unless a screen reader has a name to hear. */
function heading(title: string, spokenTitle: string | undefined): TextProps {
  if (title !== '') return { accessibilityRole: 'header' };
  return spokenTitle ? { accessibilityRole: 'header', accessibilityLabel: spokenTitle } : {};
}

const pageStyles = themedStyles((palette) => ({ page: { backgroundColor: palette.page } }));

const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', minHeight: 64, backgroundColor: topBarColor },
  // Material's large title: 22 on 28.
  titleBox: { flex: 1 },
  title: { fontFamily: bodyFont, fontSize: 22, lineHeight: 28, color: onTopBarColor, paddingVertical: 18 },
  titleAlone: { marginStart: 12 },
  titleAfterBack: { marginStart: 4 },
  body: { flex: 1 },
});
