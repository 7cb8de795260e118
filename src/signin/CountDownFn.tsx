import { useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { globalFontSizeFn } from '../store/actions';
import { Theme } from '../store/theme';
import { useSubmit } from '../components/useSubmit';

export interface CountDownFnProps {
  /** first caption */
  title?: string;
  /** caption once a request was accepted */
  prefix?: string;
  /** seconds */
  countdown?: number;
  /** asked first, outside the send guard: false (what was typed cannot be sent) stops there and leaves the next press free */
  ready?: () => boolean;
  /** asked before counting; false stops there */
  sendS?: () => Promise<boolean> | boolean;
  btnStyle?: StyleProp<ViewStyle>;
}

/** The button that requests a code and then counts down before it can be pressed again. */
export function CountDownFn({ title, prefix, countdown = 60, ready, sendS, btnStyle }: CountDownFnProps) {
  const [count, setCount] = useState(0);
  const [caption, setCaption] = useState(title);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const counting = useRef(0);
  const asker = useSubmit();

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      stop();
      counting.current = 0;
    },
    [],
  );

  const press = async () => {
    if (counting.current !== 0) return;
    if (ready && !ready()) return;
    if (sendS) {
      const accepted = await asker.run(async () => (await sendS()) === true);
      if (!accepted) return;
    }
    if (prefix) setCaption(prefix);
    stop();
    counting.current = countdown;
    setCount(countdown);
    timer.current = setInterval(() => {
      counting.current -= 1;
      setCount(counting.current);
      if (counting.current <= 0) {
        counting.current = 0;
        stop();
      }
    }, 1000);
  };

  return (
    <TouchableOpacity
      testID="countdown-button"
      onPress={press}
      style={[{ paddingHorizontal: 6, height: 40, justifyContent: 'center', flexShrink: 0 }, btnStyle]}
    >
      <Text style={{ fontSize: globalFontSizeFn()[16], color: Theme.themeColor }}>{count !== 0 ? `(${count})` : (caption ?? '开始倒计时')}</Text>
    </TouchableOpacity>
  );
}
