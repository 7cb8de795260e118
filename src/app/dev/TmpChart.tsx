/*
 * Feeds the line chart one random value for each of six month labels, inside the common page
 * frame.
 */
import { View } from 'react-native';
import { BasePage } from '../../components/BasePage';
import { LineChart } from '../../components/charts/LineChart';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June'];

/** A demo of the line chart; the values are drawn anew on every render. */
export function TmpChart() {
  // Mapping over MONTHS keeps values and labels equal in number; each value runs from 0 up to, but
  // not including, 100.
  const data = { labels: MONTHS, datasets: [{ data: MONTHS.map(() => Math.random() * 100) }] };
  return (
    <BasePage>
      <View testID="tmp-chart" style={{ marginTop: 30 }}>
        <LineChart
          data={data}
          width={300}
          height={220}
          yAxisLabel="$"
          yAxisSuffix="k"
          bezier
          chartConfig={{
            backgroundColor: '#e26a00',
            backgroundGradientFrom: '#fb8c00',
            backgroundGradientTo: '#ffa726',
            decimalPlaces: 2,
            // The default covers a call without an argument: it gives `rgba(255, 255, 255, 1)`,
            // while 0.5 gives half-transparent white.
            color: (opacity = 1) => `rgba(255, 255, 255, ${opacity})`,
            labelColor: (opacity = 1) => `rgba(255, 255, 255, ${opacity})`,
            style: { borderRadius: 16 },
            propsForDots: { r: 6, strokeWidth: 2, stroke: '#ffa726' },
          }}
          style={{ marginVertical: 8, borderRadius: 16 }}
        />
      </View>
    </BasePage>
  );
}
