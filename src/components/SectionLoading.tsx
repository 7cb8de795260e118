import { ActivityIndicator, Text, View } from 'react-native';

/** A section's list while its first reply is awaited. */
export function SectionLoading() {
  return (
    <View testID="section-loading" accessibilityRole="progressbar" style={{ paddingVertical: 40, alignItems: 'center' }}>
      <ActivityIndicator color="#1890FF" />
      <Text style={{ marginTop: 10, fontSize: 13, color: 'rgba(0,0,0,0.45)' }}>加载中…</Text>
    </View>
  );
}
