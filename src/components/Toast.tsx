/*
 * Shows one message at a time, driven through the ref's show and hide rather than through props.
 * The text state decides whether anything is drawn, while the timer and the pending callback live
 * in refs so that changing them causes no render. A show fades the text in and starts the timer,
 * which ends in the same hide that callers can use.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TopLayer } from '../platform/topLayer';
import { useNativeDriver } from './LoadAnimated';

export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastHandle {
  /** shows `text` for `duration` ms (2000), then runs `onHide` */
  show(text: string, duration?: number, onHide?: () => void): void;
  hide(): void;
}

export interface ToastProps {
  position?: ToastPosition;
  style?: StyleProp<ViewStyle>;
}

const PLACE: Record<ToastPosition, ViewStyle> = {
  top: { justifyContent: 'flex-start', paddingTop: 80 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 80 },
};

/** A short-lived text over the screen and over every dialog and sheet open on it, that lets touches through. */
export const Toast = forwardRef<ToastHandle, ToastProps>(function Toast({ position = 'bottom', style }, ref) {
  const [text, setText] = useState<string | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onHideRef = useRef<(() => void) | undefined>(undefined);

  const hide = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setText(null);
    // The callback is taken out of the ref before it runs, so a second hide cannot run it again
    // and a callback that calls show keeps the new onHide it registers.
    const onHide = onHideRef.current;
    onHideRef.current = undefined;
    onHide?.();
  }, []);

  const show = useCallback(
    (next: string, duration = 2000, onHide?: () => void) => {
      // Empty text is ignored altogether: a toast already on screen keeps its text, timer and
      // callback.
      if (next === undefined || next === null || String(next) === '') return;
      clearTimeout(timer.current);
      // Replaces any pending callback, so of two overlapping calls only the later one's onHide
      // runs.
      onHideRef.current = onHide;
      setText(String(next));
      opacity.setValue(0);
      Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver }).start();
      timer.current = setTimeout(hide, duration);
    },
    [hide, opacity],
  );

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);
  // Unmounting stops the timer without calling hide, so a pending onHide does not run.
  useEffect(() => () => clearTimeout(timer.current), []);

  if (text === null) return null;
  return (
    <TopLayer>
      <View
        pointerEvents="none"
        style={[{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', zIndex: 1000 }, PLACE[position], style]}
      >
        <Animated.View style={{ opacity, maxWidth: '80%', backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 6, paddingVertical: 10, paddingHorizontal: 16 }}>
          <Text style={{ color: '#fff', fontSize: 14, textAlign: 'center' }}>{text}</Text>
        </Animated.View>
      </View>
    </TopLayer>
  );
});
