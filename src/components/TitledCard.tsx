/*
 * Draws a white rounded box around its children, with a bold heading when title is not empty; the
 * caller's style comes last and overrides the defaults.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleKit } from './StyleKit';

export function TitledCard({ title, children, style }: { title?: string; children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[{ width: '100%', backgroundColor: '#fff', borderRadius: 6, padding: 10, minHeight: 40 }, style]}>
      {title ? <Text style={{ color: '#000', fontWeight: 'bold', fontSize: StyleKit.F_G(16) }}>{title}</Text> : null}
      {children}
    </View>
  );
}
