import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Web: the gesture library needs no root view here, so the first file does without the library;
 * the listing's sheets bring it with their own code.
 */
export function GestureRoot({ children, style }: { children: ReactNode; style?: object }) {
  return <View style={style ?? styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
