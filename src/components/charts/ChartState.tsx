/**
 * What a chart panel shows while it has no chart to draw: a short line while its figures are on
 * their way, a line saying there are none, or the failure with a retry. Sized for a chart's
 * panel, not a page.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FAILED_TEXT } from '../LoadState';

export const ChartLoading = () => (
  <View testID="chart-loading" style={styles.center}>
    <Text style={styles.quiet}>载入中...</Text>
  </View>
);

export const ChartEmpty = ({ text }: { text: string }) => (
  <View testID="chart-empty" style={styles.center}>
    <Text style={styles.quiet}>{text}</Text>
  </View>
);

export const ChartFailed = ({ reason, onRetry }: { reason: string; onRetry: () => void }) => (
  <View testID="chart-failure" style={styles.center}>
    <Text style={{ color: '#000' }}>{FAILED_TEXT}</Text>
    {reason ? <Text style={[styles.quiet, { marginTop: 4, textAlign: 'center' }]}>{reason}</Text> : null}
    <TouchableOpacity testID="chart-failure-retry" accessibilityRole="button" onPress={onRetry} style={styles.retry}>
      <Text style={{ color: '#1890FF' }}>重试</Text>
    </TouchableOpacity>
  </View>
);

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  quiet: { color: 'rgba(0,0,0,0.45)' },
  retry: { marginTop: 10, paddingHorizontal: 18, paddingVertical: 6, borderRadius: 14, borderWidth: 1, borderColor: '#1890FF' },
});
