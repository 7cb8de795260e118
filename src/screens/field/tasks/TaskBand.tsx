/** The header band of the current-task screens: the day, and how many tasks the user has finished. */
import { Text, useWindowDimensions, View } from 'react-native';
import { GradientView } from '../../../components/GradientView';
import { SlideTabBar } from '../../../components/SectionTabBar';
import { useFontTable } from '../../../components/useFontTable';

const GREEN = ['#12DB98', '#07C178'] as const;
const BLUE = ['#2CB0FF', '#108BFE'] as const;

export function TaskBand({ tab, day, name, count, scaled }: { tab: number; day: string; name: string; count: number; scaled: boolean }) {
  const { width } = useWindowDimensions();
  const font = useFontTable();
  const [start, end] = tab === 0 ? GREEN : BLUE;
  // the green band follows the font level; the others keep fixed sizes
  const big = scaled && tab === 0 ? font[18] : 18;
  const small = scaled && tab === 0 ? font[14] : 14;
  return (
    <View style={{ backgroundColor: '#fff', padding: 10 }}>
      <GradientView startColor={start} endColor={end} borderRadius={8} width={width - 20} height={96}>
        <Text style={{ color: '#fff', fontSize: big }}>{day}</Text>
        <Text testID="finished-line" style={{ color: '#fff', marginTop: 10 }} numberOfLines={1}>
          <Text style={{ fontSize: big }}>{`${name}, `}</Text>
          <Text style={{ fontSize: small }}>{'  您已完成  '}</Text>
          <Text testID="finished-count" style={{ fontSize: big }}>
            {count}
          </Text>
          <Text style={{ fontSize: small }}>{'  条任务'}</Text>
        </Text>
      </GradientView>
    </View>
  );
}

export const ORIGIN_TABS = ['业主任务', '内部任务'];
const LABEL_SIZES = [18, 16] as const;

export function OriginTabs({ tab, onTab }: { tab: number; onTab: (i: number) => void }) {
  // the selected label bold at 18, the other plain at 16
  return <SlideTabBar tabList={ORIGIN_TABS} index={tab} onIndexChange={onTab} sizes={LABEL_SIZES} />;
}
