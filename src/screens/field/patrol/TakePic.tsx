/** A static sample of how an inspection photo is reported; it sends and keeps nothing. */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { input_clear } from '../../../assets/images';
import type { RootStackParamList } from '../../../core/routeParams';

declare module '../../../core/routeParams' {
  interface RouteParamMap {
    TakePic: { imgUri?: string } | undefined;
  }
}

type Props = StackScreenProps<RootStackParamList, 'TakePic'>;

const VERDICTS = [
  { id: 1, name: '正常', color: '#008FF8' },
  { id: 2, name: '故障', color: 'red' },
  { id: 3, name: '清扫', color: 'green' },
  { id: 4, name: '阻碍', color: 'black' },
];

export function TakePic({ navigation, route }: Props) {
  const [verdict, setVerdict] = useState<number | null>(null);
  const uri = route.params?.imgUri;
  return (
    <ScrollView style={{ backgroundColor: '#fff' }} contentContainerStyle={styles.body}>
      <View style={styles.label}>
        <Text style={{ color: '#666' }}>居住区-8号楼-8单元-8层-801室</Text>
      </View>
      <View style={styles.picture}>{uri ? <Image source={{ uri }} style={styles.picture} /> : null}</View>
      <View style={styles.descBox}>
        <Text style={{ color: '#fff', fontSize: 15, marginBottom: 8 }}>巡检描述</Text>
        <TextInput style={styles.desc} multiline maxLength={60} placeholder="请描写区域情况" placeholderTextColor="#999" />
        <TouchableOpacity style={{ alignSelf: 'flex-end', marginTop: 6 }}>
          <Image source={input_clear} style={{ width: 16, height: 16 }} />
        </TouchableOpacity>
      </View>
      <View style={styles.verdicts}>
        {VERDICTS.map((v) => (
          <TouchableOpacity
            key={v.id}
            onPress={() => setVerdict(v.id)}
            accessibilityState={{ selected: verdict === v.id }}
            style={[styles.verdict, { backgroundColor: verdict === v.id ? v.color : '#8D8D8D' }]}
          >
            <Text style={{ color: '#fff' }}>{v.name}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <TouchableOpacity style={styles.submit} onPress={() => navigation.goBack()}>
        <Text style={{ color: '#fff', fontSize: 16 }}>提交</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, alignItems: 'center' },
  label: { backgroundColor: '#F0F0F0', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 6 },
  picture: { width: 303, height: 180, borderRadius: 8, backgroundColor: '#EEE', marginTop: 16, overflow: 'hidden' },
  descBox: { width: 303, backgroundColor: '#1890FF', borderRadius: 8, padding: 12, marginTop: 16 },
  desc: { backgroundColor: '#fff', borderRadius: 4, minHeight: 70, padding: 8, textAlignVertical: 'top' },
  verdicts: { flexDirection: 'row', justifyContent: 'space-between', width: 303, marginTop: 16 },
  verdict: { width: 66, height: 34, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  submit: { width: 303, height: 44, borderRadius: 22, backgroundColor: '#1890FF', alignItems: 'center', justifyContent: 'center', marginTop: 24 },
});
