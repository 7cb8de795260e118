/*
 * Wraps a screen's content with an optional spacer, header, message bar, loading sign and toast,
 * all controlled through an imperative ref handle. Handle calls change local state or forward to
 * the toast, and the render picks what to show from that state. Starting to load also checks the
 * connection, which may clear an old network failure from the bar.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { icon_error } from '../assets/images/start';
import { netInfo } from '../platform/netinfo';
import { useAppSelector } from '../store/store';
import { Theme } from '../store/theme';
import { headerAreaStyle, type PageFrameBaseProps } from './BasePage';
import { HeavyLoading, LightLoading } from './PageLoading';
import { Toast as ToastView, type ToastHandle, type ToastPosition } from './Toast';
import type { LoadStyle, PageHandle } from './usePage';

export type { LoadStyle, PageHandle } from './usePage';

/** The message of NetworkError: cleared from the bar once the device is back online. */
const NETWORK_FAILURE = '网络连接失败';

export interface PageFrameProps extends PageFrameBaseProps {
  /** exactly true: a white spacer as high as the status bar comes first */
  isPlace?: boolean;
  /** where the frame's toast shows (bottom) */
  Toast?: { position?: ToastPosition };
}

/** The page frame with a message bar for failures; a tap on the bar clears it. See `usePage` for function screens. */
export const PageFrame = forwardRef<PageHandle, PageFrameProps>(function PageFrame({ children, customHeader, bodyStyle, wrapStyles, isPlace, Toast }, ref) {
  const statusBarHeight = useAppSelector((s) => s.setting.statusBarHeight);
  const [loading, setLoading] = useState(false);
  // Kept after loading stops and shown only together with `loading`. One value holds the style, so
  // the strip and the veil cannot appear together.
  const [loadStyle, setLoadStyle] = useState<LoadStyle>('light');
  const [message, setMessage] = useState('');
  const toast = useRef<ToastHandle>(null);

  // The empty dependency list keeps one handle for the frame's life. That works because the
  // methods use only state setters and a ref; a method reading `message` or `loading` directly
  // would see the first render's value.
  useImperativeHandle(
    ref,
    () => ({
      startLoading(style = 'light') {
        setLoading(true);
        setLoadStyle(style);
        // Runs beside the loading sign without delaying it; a failed check leaves the bar as it
        // was.
        netInfo
          .isConnected()
          .then((connected) => {
            // The updater sees the message as it stands when the check answers, not when loading
            // began. '请求失败:网络连接失败' is cleared, while '获取失败:服务器错误' stays.
            if (connected) setMessage((m) => (m.includes(NETWORK_FAILURE) ? '' : m));
          })
          .catch(() => {});
      },
      stopLoading() {
        setLoading(false);
      },
      toastShow(text, duration, onHide) {
        toast.current?.show(text, duration, onHide);
      },
      setMessageBarText(text) {
        // Null and undefined become an empty string, which hides the bar.
        setMessage(text ?? '');
      },
    }),
    [],
  );

  return (
    <View style={[{ flex: 1, width: '100%', backgroundColor: Theme.bgColor }, wrapStyles]}>
      {isPlace === true ? <View style={{ height: statusBarHeight, backgroundColor: '#fff' }} /> : null}
      {customHeader ? <View style={headerAreaStyle}>{customHeader()}</View> : null}
      {message ? (
        <Pressable
          testID="message-bar"
          onPress={() => setMessage('')}
          style={{ height: 40, backgroundColor: '#FFECEE', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 }}
        >
          <Image source={icon_error} style={{ width: 20, height: 20 }} />
          <Text numberOfLines={1} style={{ flex: 1, marginLeft: 10, color: '#FB3822', fontSize: 16 }}>
            {message}
          </Text>
        </Pressable>
      ) : null}
      <View style={[{ flex: 1, width: '100%' }, bodyStyle]}>{children}</View>
      {loading && loadStyle === 'light' ? <LightLoading /> : null}
      {loading && loadStyle === 'heavy' ? <HeavyLoading /> : null}
      <ToastView ref={toast} position={Toast?.position ?? 'bottom'} />
    </View>
  );
});
