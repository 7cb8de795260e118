/** What a patrol list shows while it has no inspection to list. */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useFontTable } from '../../../../components/useFontTable';
import { img_no_inspection } from './images';

export function NoInspections() {
  const font = useFontTable();
  return (
    <View style={styles.empty}>
      <Image source={img_no_inspection} style={{ width: 240, height: 200 }} />
      <Text style={[styles.text, { fontSize: font[18] }]}>暂无巡检任务</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 60 },
  text: { color: '#999', marginTop: 10 },
});
