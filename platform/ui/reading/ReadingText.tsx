// This folder, the reading parts: the reading text with its Arabic runs and metrics, the reading panel, sharing and keeping the screen on; they load with the topic pages.
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { themedStyles, useTextScale, useThemedStyles } from '../look/appearance';
import { arabicSpan } from './arabicSpan';
import { arabicFont, bodyFont } from '../look/fonts';
import { readingMetrics } from './readingMetrics';
import { scriptRuns } from './scriptRuns';

/**
 * A page's reading text exactly as stored: nothing trimmed, spaces and empty lines
 * kept, left to right, with Arabic runs set in the Arabic font inside the same
 * paragraph so the bidi rules lay them out in place. It follows the reader's text
 * size and can be selected and copied.
 */
export function ReadingText({ text }: { text: string }) {
  const sized = readingStyles(useTextScale());
  const colour = useThemedStyles(colours).text;
  return (
    <Text style={[sized.text, colour]} selectable testID="reading-text">
      {scriptRuns(text).map((run, i) =>
        run.arabic ? (
          <Text key={i} style={sized.arabic} {...arabicSpan}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

const colours = themedStyles((palette) => ({ text: { color: palette.text } }));

interface SizedStyles {
  readonly text: TextStyle;
  readonly arabic: TextStyle;
}

const byScale = new Map<number, SizedStyles>();

/** Made once for each of the reader's steps. */
function readingStyles(scale: number): SizedStyles {
  const known = byScale.get(scale);
  if (known) return known;
  const { fontSize, arabicSize, lineHeight } = readingMetrics(scale);
  const styles = StyleSheet.create<SizedStyles>({
    text: { fontFamily: bodyFont, fontSize, lineHeight, writingDirection: 'ltr' },
    arabic: { fontFamily: arabicFont, fontSize: arabicSize },
  });
  byScale.set(scale, styles);
  return styles;
}
