import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { themedStyles, useThemedStyles } from '../look/appearance';
import { bodyMedium, labelLarge } from '../look/typeScale';
import { announce } from '../state/announce';
import { success, tick } from './haptics';
import { CheckMark, ResetIcon } from './icons';
import { TapArea } from './TapArea';
import { counterLayout } from './tapCounterLayout';

export const doneWord = 'Орындалды';
export const resetLabel = 'Санауды нөлге қайтару';
export const confirmResetLabel = 'Нөлге қайтару';
export const keepCountLabel = 'Бас тарту';

interface Props {
  /** What is counted, in its opening words: the button's name begins with it. */
  name: string;
  count: number;
  /** How many times it is to be said: done there, and counting on past it. */
  target: number;
  onCount: () => void;
  onReset: () => void;
  testID?: string;
}

/**
 * A count said aloud, one tap at a time: a wide button that shows "n / N" and is done at N,
 * with a light tick for each tap and a success at N, and the count heard after each tap.
 * Beside it a small control sets the count back to zero once the reader has confirmed it.
 */
export function TapCounter({ name, count, target, onCount, onReset, testID }: Props) {
  const [confirming, setConfirming] = useState(false);
  const themed = useThemedStyles(themedCounter);
  const done = count >= target;
  if (confirming && count > 0) {
    return (
      <View style={styles.confirm} testID={testID && `${testID}-confirm`}>
        <Text style={[styles.question, themed.text]}>{`«${name}»: санауды нөлге қайтарасыз ба?`}</Text>
        <View style={styles.answers}>
          <TapArea label={confirmResetLabel} onTap={() => (setConfirming(false), onReset(), announce(`${name}: 0 / ${target}`))} style={[styles.answer, themed.outlined]}>
            <Text style={[styles.answerText, themed.accent]}>{confirmResetLabel}</Text>
          </TapArea>
          {/* Where the count was: a second tap there by habit keeps the count. */}
          <View style={[styles.fill, themed.container]}>
            <TapArea label={keepCountLabel} onTap={() => setConfirming(false)} style={styles.answer}>
              <Text style={[styles.answerText, themed.onContainer]}>{keepCountLabel}</Text>
            </TapArea>
          </View>
        </View>
      </View>
    );
  }
  const tap = () => {
    const next = count + 1;
    if (next === target) success();
    else tick();
    onCount();
    announce(next === target ? `${doneWord}: ${next} / ${target}` : `${next} / ${target}`);
  };
  const ink = done ? themed.onAccent : themed.onContainer;
  return (
    <View style={styles.row} testID={testID}>
      <TapArea label={`${resetLabel}: ${name}`} disabled={count === 0} onTap={() => setConfirming(true)} style={styles.reset}>
        <ResetIcon size={24} color={count === 0 ? themed.muted.color : themed.accent.color} />
      </TapArea>
      <View style={[styles.fill, done ? themed.done : themed.container]}>
        <TapArea label={`${name}: ${count} / ${target}${done ? `, ${doneWord.toLowerCase()}` : ''}`} hint="Тағы бір рет санайды" onTap={tap} style={styles.count}>
          <Text numberOfLines={1} style={[styles.name, ink]}>
            {name}
          </Text>
          <View style={styles.line}>
            <Text numberOfLines={1} style={[styles.number, ink]}>{`${count} / ${target}`}</Text>
            {done ? (
              <View style={styles.doneMark}>
                <CheckMark size={20} color={ink.color} />
                <Text numberOfLines={1} style={[styles.doneText, ink]}>
                  {doneWord}
                </Text>
              </View>
            ) : null}
          </View>
        </TapArea>
      </View>
    </View>
  );
}

const themedCounter = themedStyles((palette) => ({
  text: { color: palette.text },
  muted: { color: palette.mutedText },
  accent: { color: palette.accent },
  onAccent: { color: palette.onAccent },
  onContainer: { color: palette.onAccentContainer },
  container: { backgroundColor: palette.accentContainer },
  done: { backgroundColor: palette.accent },
  outlined: { borderColor: palette.accent, borderWidth: 1 },
}));

const styles = StyleSheet.create({
  ...counterLayout,
  doneMark: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  doneText: labelLarge,
  confirm: { gap: 8 },
  question: bodyMedium,
  answers: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  answer: { minHeight: 48, paddingHorizontal: 16, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  answerText: { ...labelLarge, textAlign: 'center' },
});
