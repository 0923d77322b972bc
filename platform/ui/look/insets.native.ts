// Android 15 and later draw every app edge to edge: the bars pad themselves.
export { useSafeAreaInsets as useInsets } from 'react-native-safe-area-context';
