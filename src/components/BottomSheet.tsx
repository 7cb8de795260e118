/*
 * Slides a panel up over a dimmed backdrop inside a Modal, driven by the open and close functions
 * on the ref handle. One animated value running from 0 to 1 feeds both the backdrop's opacity and
 * the panel's offset. `isOpen` records the wanted state at once, while `visible` keeps the Modal
 * mounted until the slide out has ended.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useNativeDriver } from './LoadAnimated';

export interface BottomSheetHandle {
  open(): void;
  close(): void;
}

export interface BottomSheetProps {
  /** height of the sheet (260) */
  height?: number;
  /** ms of the slide in and out */
  openDuration?: number;
  closeDuration?: number;
  /** a tap on the dimmed area closes the sheet (true) */
  closeOnPressMask?: boolean;
  /** the back key closes the sheet (true) */
  closeOnPressBack?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  customStyles?: { wrapper?: StyleProp<ViewStyle>; container?: StyleProp<ViewStyle> };
  children?: ReactNode;
}

/** A sheet that slides up from the bottom of the screen over a dimmed backdrop. */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  { height = 260, openDuration = 250, closeDuration = 200, closeOnPressMask = true, closeOnPressBack = true, onOpen, onClose, customStyles, children },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const progress = useRef(new Animated.Value(0)).current;
  // A ref and not state, so repeated calls and animation callbacks read the current value without
  // waiting for a render.
  const isOpen = useRef(false);
  // takes the back key from opening until it starts to slide out
  const [holdsBack, setHoldsBack] = useState(false);
  const callbacks = useRef({ onOpen, onClose, closeOnPressBack });
  // Refreshed on every render, so the memoised `open` and `close` reach the latest callbacks
  // without changing identity.
  callbacks.current = { onOpen, onClose, closeOnPressBack };

  const close = useCallback(() => {
    if (!isOpen.current) return;
    isOpen.current = false;
    setHoldsBack(false);
    Animated.timing(progress, { toValue: 0, duration: closeDuration, easing: Easing.in(Easing.ease), useNativeDriver }).start(() => {
      // Reopening during the slide out starts a new animation on the same value, which ends this
      // one and still runs its callback. `isOpen` is true again by then, so the Modal must stay
      // and `onClose` is skipped.
      if (isOpen.current) return;
      setVisible(false);
      callbacks.current.onClose?.();
    });
  }, [closeDuration, progress]);

  const open = useCallback(() => {
    if (isOpen.current) return;
    isOpen.current = true;
    // The Modal has to be mounted before the slide, or there would be nothing on screen to move.
    setVisible(true);
    setHoldsBack(true);
    Animated.timing(progress, { toValue: 1, duration: openDuration, easing: Easing.out(Easing.ease), useNativeDriver }).start(() => {
      // A close during the slide in also ends this animation; `isOpen` is then false and `onOpen`
      // is not reported.
      if (isOpen.current) callbacks.current.onOpen?.();
    });
  }, [openDuration, progress]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const onBack = () => {
    if (callbacks.current.closeOnPressBack) close();
  };

  // With a height of 260, progress 0 puts the panel 260 below its place and just out of view, 0.5
  // puts it 130 below, and 1 puts it at rest.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={holdsBack ? onBack : undefined}>
      <Animated.View style={[{ flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', opacity: progress }, customStyles?.wrapper]}>
        <Pressable testID="sheet-mask" style={{ flex: 1 }} onPress={closeOnPressMask ? close : undefined} />
      </Animated.View>
      <Animated.View
        style={[{ position: 'absolute', left: 0, right: 0, bottom: 0, height, backgroundColor: '#fff', transform: [{ translateY }] }, customStyles?.container]}
      >
        {children}
      </Animated.View>
    </Modal>
  );
});
