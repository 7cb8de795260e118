/*
 * Draws a veil that covers its parent and takes the touches on it, controlled through the `show`
 * and `hide` functions on the ref. Two timers held in refs do the work: one ends a timed show, the
 * other removes the veil after a hide. Both functions clear both timers first, so the latest call
 * decides what happens.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import type { LoadingApi } from '../core/globals';
import { LoadAnimated } from './LoadAnimated';

/** The veil stays fully drawn this long after a hide, then goes at once. */
export const LOADING_REMOVE_DELAY = 366;

/** The app-wide blocking loading veil (`g.Loading`). */
export const GlobalLoading = forwardRef<LoadingApi>(function GlobalLoading(_props, ref) {
  const [visible, setVisible] = useState(false);
  const autoHide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const removal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Built once, on the first render. The functions touch only refs and the state setter, which
  // stay the same across renders, so a caller may keep them.
  const api = useRef<LoadingApi>(null as unknown as LoadingApi);
  if (!api.current) {
    const hide = (callback?: () => void) => {
      // A hide before the time is up cancels the automatic one, and its `done` then does not run.
      // A second hide restarts the countdown and drops the first one's callback.
      clearTimeout(autoHide.current);
      clearTimeout(removal.current);
      removal.current = setTimeout(() => {
        setVisible(false);
        callback?.();
      }, LOADING_REMOVE_DELAY);
    };
    const show = (ms?: number, done?: () => void) => {
      clearTimeout(autoHide.current);
      // a hide still counting down from an earlier show must not take this veil away
      clearTimeout(removal.current);
      setVisible(true);
      // -1 keeps the veil until `hide` is called. A missing or zero time counts as 100 ms, so a
      // plain `show()` is gone after 100 + 366 = 466 ms.
      if (ms !== -1) {
        autoHide.current = setTimeout(() => {
          done?.();
          hide();
        }, ms || 100);
      }
      return hide;
    };
    api.current = { show, hide };
  }

  useImperativeHandle(ref, () => api.current, []);
  useEffect(
    () => () => {
      // Stops both countdowns on unmount, so no callback runs and no state is set afterwards.
      clearTimeout(autoHide.current);
      clearTimeout(removal.current);
    },
    [],
  );

  if (!visible) return null;
  return (
    <View
      testID="global-loading"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 2000,
        backgroundColor: 'rgba(0,0,0,0.5)',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      onStartShouldSetResponder={() => true}
    >
      <View style={{ width: 140, height: 95, backgroundColor: '#4C4C4C', borderRadius: 6, alignItems: 'center', justifyContent: 'center' }}>
        <LoadAnimated />
      </View>
    </View>
  );
});
