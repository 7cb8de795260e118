/*
 * Shows a caption until it is pressed, then counts down on its own one-second interval, with no
 * request involved. The interval's handle lives in a ref and the number shown in state, so a tick
 * re-renders the text without losing the timer. Unmounting clears the interval.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { useAppSelector } from '../store/store';
import { Theme } from '../store/theme';
import { fontTable } from '../store/theme';

export interface CountDownButtonProps {
  title?: string;
  countdown?: number;
  prefix?: string;
  disabled?: boolean;
  doing?: boolean;
}

/** The countdown button sized by the user's font level; a press only starts the count. */
export function CountDownButton({ title = '获取验证码', countdown = 60, prefix, disabled, doing }: CountDownButtonProps) {
  const level = useAppSelector((s) => s.setting.isLarge);
  const [count, setCount] = useState(0);
  const [caption, setCaption] = useState(title);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );

  const press = () => {
    // The ref backs up the count: `count` is the value of the last render, while `timer.current`
    // is set at once, so two presses before a re-render start one interval.
    if (count > 0 || timer.current) return;
    if (prefix) setCaption(prefix);
    // The ticks work on this local number because the `count` they captured stays at its old
    // value.
    let left = countdown;
    setCount(left);
    timer.current = setInterval(() => {
      left -= 1;
      setCount(left);
      if (left <= 0) {
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
        setCaption(title);
      }
    }, 1000);
  };

  const busy = count > 0 || disabled === true || doing === true;
  return (
    <TouchableOpacity disabled={busy} onPress={press} style={{ paddingHorizontal: 6, height: 40, justifyContent: 'center', opacity: disabled ? 0.5 : 1 }}>
      <Text style={{ fontSize: fontTable(level)[16], color: Theme.themeColor }}>{count > 0 ? `(${count})` : caption}</Text>
    </TouchableOpacity>
  );
}
