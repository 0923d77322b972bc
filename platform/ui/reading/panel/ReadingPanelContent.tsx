/*
 * Draws the body of the reading popup and turns its taps into calls on the appearance settings or
 * into a share. Size and theme taps go out through `settings` and are shown from `appearance`, so
 * no second copy of either choice is held here. Sharing is the asynchronous path: its outcome
 * either closes the popup through `onDone` or becomes a notice inside it. Colours come from one
 * themed sheet that the panel and its size buttons both read, while measures sit in a fixed one.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { themedStyles, useReadingSettings, useThemedStyles, type ThemeChoice } from '../../look/appearance';
import { bodyFont } from '../../look/fonts';
import { labelLarge } from '../../look/typeScale';
import { shareText } from './share';
import type { ShareContent } from './shareContent';
import { TapArea } from '../../blocks/TapArea';

/**
 * Rows appear in this order. `theme` is the React key, the value compared with the current choice
 * and the argument to `chooseTheme`, so a repeated one would clash as a key and mark two rows as
 * checked.
 */
const themeChoices: readonly { theme: ThemeChoice; label: string; hint: string }[] = [
  { theme: 'system', label: 'Жүйе бойынша', hint: 'Телефонның баптауына сай' },
  { theme: 'light', label: 'Жарық', hint: 'Ашық бет, қара мәтін' },
  { theme: 'dark', label: 'Қараңғы', hint: 'Қараңғы бет, ашық мәтін' },
];

/**
 * What the reading panel holds: the text size, a step at a time, with the page itself
 * as the preview; the colour theme; and sharing the page. The reader's choices are the
 * app's (through the appearance settings); the panel only shows them and hands them on.
 */
export function ReadingPanelContent({ share, onDone }: { share: ShareContent; onDone: () => void }) {
  // Undefined draws no notice line. The text lasts as long as this mount, and `ReadingPanel`
  // changes the key at each opening, so an old notice does not return.
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const { appearance, settings } = useReadingSettings();
  const themed = useThemedStyles(themedPanel);
  const onShare = () => {
    // No catch is needed because `shareText` reports a failure as the outcome 'failed' instead of
    // rejecting.
    void shareText(share).then((outcome) => {
      // The notice is drawn inside the popup, so these two outcomes leave it open; 'shared' and
      // 'dismissed' both fall through to closing it.
      if (outcome === 'copied') setNotice('Мәтін көшірілді');
      else if (outcome === 'failed') setNotice('Бөлісу мүмкін болмады');
      else onDone();
    });
  };
  // Rounding hides floating-point remainders: a scale of 1.15 times 100 gives 114.99999999999999,
  // shown as 115%.
  const percent = `${Math.round(appearance.textScale * 100)}%`;
  return (
    <>
      <View style={styles.sizeRow}>
        <SizeButton label="Мәтінді кішірейту" hint={`Қазір ${percent}`} big={false} enabled={appearance.canShrink} onTap={() => settings.shrinkText()} />
        <Text style={[styles.percent, themed.text]} testID="text-size">
          {percent}
        </Text>
        <SizeButton label="Мәтінді үлкейту" hint={`Қазір ${percent}`} big enabled={appearance.canGrow} onTap={() => settings.growText()} />
      </View>
      <View style={[styles.divider, themed.divider]} />
      {/* On Android the group is a stop of its own, so TalkBack names it before its choices. */}
      <View accessible accessibilityRole="radiogroup" accessibilityLabel="Түс тақырыбы">
        {themeChoices.map(({ theme, label, hint }) => (
          <TapArea key={theme} label={label} hint={hint} checked={appearance.theme === theme} onTap={() => settings.chooseTheme(theme)} style={styles.item}>
            <View style={[styles.radio, themed.radio]}>{appearance.theme === theme ? <View style={[styles.dot, themed.dot]} /> : null}</View>
            <Text style={[styles.itemText, themed.text]}>{label}</Text>
          </TapArea>
        ))}
      </View>
      <View style={[styles.divider, themed.divider]} />
      <TapArea label="Бөлісу" hint="Беттің атауы мен мәтінін жібереді" onTap={onShare} style={styles.item}>
        <Text style={[styles.itemText, themed.text]}>Бөлісу</Text>
      </TapArea>
      {notice !== undefined ? (
        <Text style={[styles.notice, themed.muted]} accessibilityLiveRegion="polite" role="status">
          {notice}
        </Text>
      ) : null}
    </>
  );
}

interface SizeButtonProps {
  label: string;
  hint: string;
  /**
   * Picks the size of the letter only; what a tap does comes from `onTap`.
   */
  big: boolean;
  enabled: boolean;
  onTap: () => void;
}

/** A round button with a small or a large letter A; at the end of the steps it goes grey and does nothing. */
function SizeButton({ label, hint, big, enabled, onTap }: SizeButtonProps) {
  const themed = useThemedStyles(themedPanel);
  return (
    <TapArea label={label} hint={hint} disabled={!enabled} onTap={onTap} style={[styles.sizeButton, enabled ? themed.outline : themed.outlineOff]}>
      <Text allowFontScaling={false} style={[big ? styles.bigA : styles.smallA, enabled ? themed.accent : themed.muted]}>
        A
      </Text>
    </TapArea>
  );
}

/**
 * `outlineOff` and `muted` share one palette colour, so a disabled button's ring and letter grey
 * together.
 */
const themedPanel = themedStyles((palette) => ({
  text: { color: palette.text },
  muted: { color: palette.mutedText },
  accent: { color: palette.accent },
  outline: { borderColor: palette.accent },
  outlineOff: { borderColor: palette.mutedText },
  radio: { borderColor: palette.accent },
  dot: { backgroundColor: palette.accent },
  divider: { backgroundColor: palette.mutedText },
}));

/**
 * Round shapes need a radius of half their side, 24 for the 48 button. The radio's 20 less its two
 * borders of 2 leaves 16, so the centred dot of 10 has 3 clear on each side.
 */
const styles = StyleSheet.create({
  sizeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 4, minWidth: 256 },
  sizeButton: { width: 48, height: 48, borderRadius: 24, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  smallA: { fontFamily: bodyFont, fontSize: 15, lineHeight: 20 },
  bigA: { fontFamily: bodyFont, fontSize: 24, lineHeight: 28 },
  percent: { fontFamily: bodyFont, fontSize: 16, lineHeight: 24, minWidth: 56, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8, opacity: 0.5 },
  item: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  itemText: labelLarge,
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, marginEnd: 16, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  notice: { fontFamily: bodyFont, fontSize: 14, lineHeight: 20, paddingHorizontal: 12, paddingBottom: 8 },
});
