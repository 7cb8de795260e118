import { Pressable, Text, View } from 'react-native';
import { useFontTable } from '../../../components/useFontTable';

/**
 * How the labels are drawn: 'blue' the chosen one blue and bold at 16, the others black at 15;
 * 'weights' the same sizes with weight 600 against 400; 'black' all black, the chosen one bold at 18
 * and the others at 16.
 */
export type TabStripLook = 'blue' | 'weights' | 'black';

const looks = (font: Record<number, number>): Record<TabStripLook, [chosen: object, other: object]> => ({
  blue: [
    { color: '#1890FF', fontWeight: 'bold', fontSize: font[16] },
    { color: '#000', fontSize: font[15] },
  ],
  weights: [
    { color: '#1890FF', fontWeight: '600', fontSize: font[16] },
    { color: '#000', fontWeight: '400', fontSize: font[15] },
  ],
  black: [
    { color: '#000', fontWeight: 'bold', fontSize: font[18] },
    { color: '#000', fontSize: font[16] },
  ],
});

/** The row of list labels; the chosen one is marked by its look and a blue bar under it. */
export function TabStrip({
  labels,
  index,
  onSelect,
  height = 42,
  look = 'blue',
  testID = 'work-tab-strip',
}: {
  labels: string[];
  index: number;
  onSelect: (i: number) => void;
  height?: number;
  look?: TabStripLook;
  testID?: string;
}) {
  const font = useFontTable();
  const [chosen, other] = looks(font)[look];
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
          <Text allowFontScaling={false} style={i === index ? chosen : other}>
            {label}
          </Text>
          {i === index && <View style={{ width: 26, height: 3, marginTop: 4, backgroundColor: '#1890FF', borderRadius: 2 }} />}
        </Pressable>
      ))}
    </View>
  );
}
