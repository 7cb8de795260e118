/*
 * Checks that the list picker draws its rows only while its sheet is open, reports a tapped row,
 * and closes through its handle, the mask or Escape. The cases open the picker through the ref,
 * then move fake time past the slide before they look at the screen.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomListPicker, type BottomSheetHandle, type PickerItem } from './BottomListPicker';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());
/**
 * Runs inside `act` so that the state changes made when an animation ends are rendered before the
 * next assertion.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/**
 * One id is a number and the other a string, so the callback assertion also pins that an id
 * arrives with its type unchanged.
 */
const data: PickerItem[] = [
  { name: '事假', id: 1 },
  { name: '病假', id: '2' },
];

describe('BottomListPicker', () => {
  it('calls back with the name and the id as two values and stays open until close()', () => {
    const onItemSelect = vi.fn();
    const ref = createRef<BottomSheetHandle>();
    render(<BottomListPicker ref={ref} title="请假类型" data={data} onItemSelect={onItemSelect} renderItem={(name) => <Text>{name}</Text>} />);
    expect(screen.queryByText('病假')).toBeNull();
    act(() => ref.current!.open());
    // 300 ms covers both default slides, 250 ms in and 200 ms out.
    advance(300);
    expect(screen.getByText('请假类型')).toBeTruthy();
    fireEvent.click(screen.getByText('病假'));
    expect(onItemSelect).toHaveBeenCalledTimes(1);
    expect(onItemSelect).toHaveBeenCalledWith('病假', '2');
    // A whole second after the tap the row is still there: picking an entry does not start a close
    // by itself.
    advance(1000);
    expect(screen.getByText('病假')).toBeTruthy();
    act(() => ref.current!.close());
    advance(300);
    expect(screen.queryByText('病假')).toBeNull();
  });

  it('opens an empty sheet without renderItem', () => {
    const ref = createRef<BottomSheetHandle>();
    render(<BottomListPicker ref={ref} title="选择" data={data} />);
    act(() => ref.current!.open());
    advance(300);
    expect(screen.getByText('选择')).toBeTruthy();
    expect(screen.queryByText('事假')).toBeNull();
  });

  it.each([
    ['a tap on the dimmed area', () => fireEvent.click(screen.getByTestId('sheet-mask'))],
    ['the back key', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes on %s', (_name, action) => {
    const ref = createRef<BottomSheetHandle>();
    render(<BottomListPicker ref={ref} title="选择" data={data} renderItem={(name) => <Text>{name}</Text>} />);
    act(() => ref.current!.open());
    advance(300);
    act(() => void action());
    advance(300);
    expect(screen.queryByText('事假')).toBeNull();
  });
});
