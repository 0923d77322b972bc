import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/** A bundled picture, as `require('../asset/name.png')` gives it. */
export type ImageSource = ImageSourcePropType;

/** One of the app's bundled pictures, in a list row's 56 dp leading slot. */
export function AssetImage({ source }: { source: ImageSource }) {
  return <Image source={source} style={styles.image} accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({
  image: { width: 56, height: 56, borderRadius: 12 },
});
