import { Text, View, type ViewStyle } from 'react-native';
// inlined: a loading sign must not wait for the network itself
import loadingLightUrl from '../assets/images/icon_loading_light.svg?inline';
import netLoadingUrl from '../assets/images/icon_net_loading.svg?inline';
import { Theme } from '../store/theme';
import { LoadAnimated } from './LoadAnimated';

const icon_loading_light = { uri: loadingLightUrl };
const icon_net_loading = { uri: netLoadingUrl };

/** The light loading strip: leaves the rest of the screen usable. */
export function LightLoading({ top = 0 }: { top?: number }) {
  return (
    <View
      testID="loading-light"
      style={{
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        height: 40,
        zIndex: 998,
        backgroundColor: '#E6F4FF',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadAnimated size={20} source={icon_loading_light} />
      <Text style={{ marginLeft: 10, color: Theme.themeColor, fontSize: 16 }}>载入中...</Text>
    </View>
  );
}

/** The heavy loading veil: takes every touch aimed at the content behind it. */
export function HeavyLoading({ style }: { style?: ViewStyle }) {
  return (
    <View
      testID="loading-heavy"
      onStartShouldSetResponder={() => true}
      style={[
        { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
        style,
      ]}
    >
      <View style={{ width: 140, height: 95, borderRadius: 6, backgroundColor: '#4C4C4C', alignItems: 'center', justifyContent: 'center' }}>
        <LoadAnimated size={32} source={icon_net_loading} />
        <Text style={{ marginTop: 5, color: '#fff', fontSize: 14 }}>载入中...</Text>
      </View>
    </View>
  );
}
