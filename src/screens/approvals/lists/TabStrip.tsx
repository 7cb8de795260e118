import { Pressable, Text, View } from 'react-native';
import { useFontTable } from '../../../components/useFontTable';

/** The row of list labels; the chosen one is blue and bold with a bar under it. */
export function TabStrip({
  labels,
  index,
  onSelect,
  height = 42,
  testID = 'work-tab-strip',
}: {
  labels: string[];
  index: number;
  onSelect: (i: number) => void;
  height?: number;
  testID?: string;
}) {
  const font = useFontTable();
  return (
    <View style={{ height, flexDirection: 'row', backgroundColor: '#fff' }} testID={testID}>
      {labels.map((label, i) => (
        <Pressable
          key={label}
          onPress={() => onSelect(i)}
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
        >
          <Text
            allowFontScaling={false}
            style={i === index ? { color: '#1890FF', fontWeight: 'bold', fontSize: font[16] } : { color: '#000', fontSize: font[15] }}
          >
            {label}
          </Text>
          {i === index && <View style={{ width: 26, height: 3, marginTop: 4, backgroundColor: '#1890FF', borderRadius: 2 }} />}
        </Pressable>
      ))}
    </View>
  );
}
