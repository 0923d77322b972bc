import { Text, View } from 'react-native';
import { themedStyles, useThemedStyles } from '../look/appearance';
import { counterLayout as styles } from './tapCounterLayout';

/**
 * The room a counter takes, with nothing in it and nothing for a screen reader: held for a
 * counter still on its way, so that what stands above it keeps its height when it comes.
 * Its lines are the counter's own, in its own type, so that a larger font takes both alike.
 */
export function TapCounterRoom() {
  const themed = useThemedStyles(themedRoom);
  return (
    <View style={styles.row} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <View style={styles.reset} />
      <View style={[styles.fill, styles.count]}>
        <Text style={[styles.name, themed.text]}>{'\u00a0'}</Text>
        <Text style={[styles.number, themed.text]}>{'\u00a0'}</Text>
      </View>
    </View>
  );
}

// Spaces draw nothing: in the page's text colour they are only room, and read as any text on the dock.
const themedRoom = themedStyles((palette) => ({
  text: { color: palette.text },
}));
