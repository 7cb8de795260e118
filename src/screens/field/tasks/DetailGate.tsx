/** What a detail screen shows while it has no record yet: a loading sign, or the failure with a retry. */
import { View } from 'react-native';
import { PageFailure } from '../../../components/PageFailure';
import { LightLoading } from '../../../components/PageLoading';

/** `loading` until the first answer; `failed` when it failed and nothing is cached to show instead. */
export type DetailLoad = 'loading' | 'failed' | 'ready';

export function DetailGate({ load, onRetry }: { load: Exclude<DetailLoad, 'ready'>; onRetry: () => void }) {
  if (load === 'failed') return <PageFailure text="详情加载失败" subtext="网络连接失败，请检查网络后重试" onRetry={onRetry} />;
  return (
    <View testID="detail-loading" style={{ flex: 1, backgroundColor: '#f2f3f5' }}>
      <LightLoading />
    </View>
  );
}
