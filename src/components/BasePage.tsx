/*
 * Lays out a screen as an optional header, a body, a loading layer and a toast, and gives its
 * owner a handle to run the last two. Calls on the handle change local state or reach the page's
 * own toast, except for message bar texts, which go to the global one. The status bar height from
 * the store sets how far down the light loading sits.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { g } from '../core/globals';
import { useAppSelector } from '../store/store';
import { Theme } from '../store/theme';
import { HeavyLoading, LightLoading } from './PageLoading';
import { Toast, type ToastHandle } from './Toast';
import type { LoadStyle, PageHandle } from './usePage';

export type { LoadStyle, PageHandle } from './usePage';

export interface PageFrameBaseProps {
  children?: ReactNode;
  customHeader?: () => ReactNode;
  bodyStyle?: StyleProp<ViewStyle>;
  wrapStyles?: StyleProp<ViewStyle>;
  /** the area of `customHeader`, whose top is room for the status bar: give it the header's colour */
  headerStyle?: StyleProp<ViewStyle>;
}

/**
 * The 25 of padding is part of the 79, which leaves 54 for the header's content.
 */
export const headerAreaStyle: ViewStyle = { height: 79, paddingTop: 25 };

/** The page frame of most screens; failures go to the global toast. See `usePage` for function screens. */
export const BasePage = forwardRef<PageHandle, PageFrameBaseProps>(function BasePage({ children, customHeader, bodyStyle, wrapStyles, headerStyle }, ref) {
  const statusBarHeight = useAppSelector((s) => s.setting.statusBarHeight);
  const [loading, setLoading] = useState(false);
  const [loadStyle, setLoadStyle] = useState<LoadStyle>('light');
  // The handle is built once, so a loading value read from state inside it would stay at the first
  // render's false. The ref gives isLoading the present answer, even before the next render.
  const loadingRef = useRef(false);
  const toast = useRef<ToastHandle>(null);

  useImperativeHandle(
    ref,
    () => ({
      // A second call while loading only switches the style. Calls are not counted, so one
      // stopLoading ends the loading however many starts came before.
      startLoading(style = 'light') {
        loadingRef.current = true;
        setLoading(true);
        setLoadStyle(style);
      },
      stopLoading() {
        loadingRef.current = false;
        setLoading(false);
      },
      toastShow(text, duration, onHide) {
        toast.current?.show(text, duration, onHide);
      },
      // Shown by the app-wide toast and not by this page's; the text is dropped if no global toast
      // is registered.
      setMessageBarText(text) {
        g.Toast?.show(text);
      },
      isLoading: () => loadingRef.current,
    }),
    [],
  );

  return (
    <View style={[{ flex: 1 }, wrapStyles]}>
      {customHeader ? <View style={[headerAreaStyle, headerStyle]}>{customHeader()}</View> : null}
      <View style={[{ flex: 1, padding: 10, backgroundColor: Theme.bgColor }, bodyStyle]}>{children}</View>
      {loading ? loadStyle === 'heavy' ? <HeavyLoading style={{ zIndex: 999 }} /> : <LightLoading top={statusBarHeight} /> : null}
      <Toast ref={toast} position="center" />
    </View>
  );
});
