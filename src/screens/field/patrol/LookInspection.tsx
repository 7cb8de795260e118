/** One finished inspection, read only: area, photo and note. */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RemoteImage } from '../../../components/RemoteImage';
import type { StackScreenProps } from '@react-navigation/stack';
import { BasePage } from '../../../components/BasePage';
import { useFontTable } from '../../../components/useFontTable';
import type { RootStackParamList } from '../../../core/routeParams';
import { imageAddress } from './model/imageAddress';

/**
 * Draws the first row of the data param as a plain page: title in brackets, photo panel, then the
 * note. It sends no request and keeps no state of its own, so it shows the row as the caller
 * passed it.
 */
type Props = StackScreenProps<RootStackParamList, 'LookInspection'>;

export function LookInspection({ route }: Props) {
  // InspectionList passes an array of one row. Missing params and an empty array both give
  // undefined here, and the page still draws, with empty brackets, an empty photo panel and no
  // note.
  const e = route.params?.data?.[0];
  const font = useFontTable();
  return (
    <BasePage>
      <ScrollView contentContainerStyle={{ padding: 15 }} testID="look-inspection">
        <Text>
          <Text style={{ fontWeight: 'bold', fontSize: font[18], color: '#000' }}>楼宇区</Text>
          <Text style={{ fontWeight: 'bold', fontSize: font[16], opacity: 0.6 }}>({e?.title ?? ''})</Text>
        </Text>
        <View style={[styles.panel, { height: 343 }]}>
          {e?.images ? <RemoteImage source={{ uri: imageAddress(e.images) }} style={StyleSheet.absoluteFill} /> : null}
        </View>
        <View style={[styles.panel, { height: 136, padding: 15 }]}>
          <Text style={{ fontSize: font[16], color: '#000' }}>巡检描述</Text>
          <Text style={{ fontSize: font[16], color: '#333', marginTop: 10 }}>{e?.content ?? ''}</Text>
        </View>
      </ScrollView>
    </BasePage>
  );
}

/**
 * The photo fills its panel absolutely, so overflow hidden is what clips it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', borderRadius: 8, marginTop: 12, overflow: 'hidden' },
});
