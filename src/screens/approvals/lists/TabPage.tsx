import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * One page of a set of lists laid over each other. Pages off show stay laid out at full size (a
 * list measured while hidden would think it has no height and never reach its end), only unseen
 * and out of reach of touches.
 */
export function TabPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <View style={[StyleSheet.absoluteFill, shown ? styles.shown : styles.hidden]} pointerEvents={shown ? 'auto' : 'none'} aria-hidden={!shown}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { zIndex: 1, opacity: 1 },
  hidden: { zIndex: 0, opacity: 0 },
});
