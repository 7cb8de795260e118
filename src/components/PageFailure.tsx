import { Image, Text, TouchableOpacity, View } from 'react-native';
// inlined: the picture must show when the network it reports missing is gone
import webErrorUrl from '../assets/images/img_web_error.svg?inline';
import { Theme } from '../store/theme';
import { StyleKit } from './StyleKit';

const img_web_error = { uri: webErrorUrl };

export interface PageFailureProps {
  /** the line under the picture */
  text?: string;
  subtext?: string;
  /** shown as "重试" when given */
  onRetry?: () => void;
  /** shown as "返回" when given */
  onBack?: () => void;
}

/** A page that could not be shown: what happened, and the ways on (retry, back). */
export function PageFailure({ text = '页面加载失败', subtext = '', onRetry, onBack }: PageFailureProps) {
  return (
    <View testID="page-failure" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f2f3f5', padding: 24 }}>
      <Image source={img_web_error} style={{ width: 160, height: 120 }} />
      <Text style={{ marginTop: 20, color: '#000', fontSize: StyleKit.F_G(16), textAlign: 'center' }}>{text}</Text>
      {subtext ? <Text style={{ marginTop: 8, color: 'rgba(0,0,0,0.45)', fontSize: StyleKit.F_G(14), textAlign: 'center' }}>{subtext}</Text> : null}
      <View style={{ flexDirection: 'row', marginTop: 24 }}>
        {onBack ? (
          <TouchableOpacity testID="page-failure-back" onPress={onBack} style={[button, { borderColor: '#d9d9d9', backgroundColor: '#fff' }]}>
            <Text style={{ color: '#333', fontSize: StyleKit.F_G(15) }}>返回</Text>
          </TouchableOpacity>
        ) : null}
        {onRetry ? (
          <TouchableOpacity
            testID="page-failure-retry"
            onPress={onRetry}
            style={[button, { borderColor: Theme.themeColor, backgroundColor: Theme.themeColor }]}
          >
            <Text style={{ color: '#fff', fontSize: StyleKit.F_G(15) }}>重试</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const button = {
  minWidth: 96,
  height: 38,
  borderRadius: 19,
  borderWidth: 1,
  alignItems: 'center',
  justifyContent: 'center',
  marginHorizontal: 8,
  paddingHorizontal: 16,
} as const;
