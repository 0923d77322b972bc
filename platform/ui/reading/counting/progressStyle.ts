import { StyleSheet } from 'react-native';
import { bodyFont } from '../../look/fonts';

/** The type of the dock's line of progress, which its empty room takes too. */
export const progressStyle = StyleSheet.create({
  progress: { fontFamily: bodyFont, fontSize: 14, lineHeight: 20, letterSpacing: 0.25, marginStart: 8 },
});
