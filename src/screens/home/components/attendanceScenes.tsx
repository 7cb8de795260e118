/** The attendance section's three charts (the day, the week, the month), drawn from the tab's state as it is when a page shows. */
import type { MutableRefObject } from 'react';
import { View } from 'react-native';
import { QvPieChart } from '../../../components/charts/QvPieChart';
import { EXTRA_MONTH_WIDTH, QvLineChart2, type ChartScene, type Layout } from './charts';
import type { HomeState } from '../sections/homeState';

/**
 * Takes the ref rather than the state, so the `component` functions read the newest data when they
 * are called, even from an array built earlier. The first `subTitle` is the exception: it is fixed
 * when the array is built.
 */
export function attendanceScenes(S: MutableRefObject<HomeState>, width: number): ChartScene[] {
  return [
    {
      title: '当天',
      subTitle: S.current.day_labels?.[0] ?? '',
      // Without data an empty box of the same height is returned, so the page keeps its size.
      component: (layout: Layout) => {
        const s = S.current;
        if (!s.day_datesets?.length) return <View style={{ height: layout.height }} />;
        return <QvPieChart layout={layout} data={s.day_datesets} listSize={s.kaoqinList.length} />;
      },
    },
    {
      title: '最近一周',
      subTitle: '周出勤情况',
      component: () => <QvLineChart2 color="#f00" layout={{ height: 220, width }} labels={S.current.week_labels} data={S.current.week_datasets} />,
    },
    {
      title: '最近一月',
      subTitle: '月出勤情况',
      // The month scrolls sideways: at a width of 390 its drawing is 1190 wide.
      component: () => (
        <QvLineChart2
          color="#f00"
          layout={{ height: 220, width }}
          scrollWidth={width + EXTRA_MONTH_WIDTH}
          labels={S.current.month_labels}
          data={S.current.month_datasets}
        />
      ),
    },
  ];
}
