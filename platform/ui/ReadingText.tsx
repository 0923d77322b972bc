import { StyleSheet, Text } from 'react-native';
import { arabicFont, bodyFont } from './fonts';
import { scriptRuns } from './scriptRuns';
import { colors } from './theme';

/**
 * Text exactly as stored: nothing trimmed, spaces and empty lines kept, left to
 * right, with Arabic runs set in the Arabic font inside the same paragraph so the
 * bidi rules lay them out in place.
 */
export function ReadingText({ text, variant }: { text: string; variant: 'title' | 'reading' }) {
  const runs = scriptRuns(text);
  return (
    <Text style={variant === 'reading' ? styles.reading : styles.title} testID={variant === 'reading' ? 'reading-text' : undefined}>
      {runs.map((run, i) =>
        run.arabic ? (
          <Text key={i} style={styles.arabic}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The line height leaves room for stacked vowel marks above and below Arabic letters.
  reading: { fontFamily: bodyFont, fontSize: 17, lineHeight: 32, writingDirection: 'ltr', color: colors.text },
  title: { fontFamily: bodyFont, fontSize: 16, lineHeight: 24, writingDirection: 'ltr', color: colors.text },
  arabic: { fontFamily: arabicFont, fontSize: 20 },
});
