import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { TapArea } from './TapArea';

interface Props {
  label: string;
  hint?: string;
  onTap: () => void;
  /** A 24 dp icon, drawn in the top bar's white. */
  children: ReactNode;
}

/** A round 48 dp control on the top bar: the back control and the menu. */
export function IconButton({ label, hint, onTap, children }: Props) {
  return (
    <TapArea label={label} hint={hint} onTap={onTap} feedback="bar" style={styles.button}>
      {children}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
