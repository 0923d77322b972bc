import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';
import { BackArrow } from './icons';
import { onTopBarColor, topBarColor } from './theme';

interface Props {
  /** Shown in white in the dark blue top bar; may be empty. */
  title: string;
  body: ReactNode;
  /** Extra controls at the trailing end of the top bar. */
  actions?: ReactNode;
}

/** A page with a top bar and a body; a page above another gets the back control. */
export function Page({ title, body, actions }: Props) {
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.topBar}>
        {canGoBack ? (
          <Appbar.Action icon={BackArrow} color={onTopBarColor} onPress={navigation.goBack} accessibilityLabel="Артқа" />
        ) : null}
        <Appbar.Content title={title} color={onTopBarColor} />
        {actions}
      </Appbar.Header>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { backgroundColor: topBarColor },
  body: { flex: 1 },
});
