/*
 * Renders the timeline against the real store and reads back its connecting lines, row heights and
 * texts. The font level lives in that shared store, so tests that change it rely on the reset
 * after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { setSettingState, store } from '../../store';
import { FlowTimeline, type FlowStep } from './FlowTimeline';

const step = (state: string, enable: boolean, time = '2021-03-05 09:00'): FlowStep => ({ state, msg: '处理', time, enable });
const draw = (steps: FlowStep[] | undefined) =>
  render(
    <Provider store={store}>
      <FlowTimeline flowdata={steps} />
    </Provider>,
  );
/**
 * Gives one [up, down] pair per row. Both line segments are present in every row, but a segment
 * carries its test id only when it is coloured, so the id tells whether the line is visible.
 */
const lines = () =>
  screen.getAllByTestId('flow-step').map((row) => [!!row.querySelector('[data-testid="flow-line-up"]'), !!row.querySelector('[data-testid="flow-line-down"]')]);

// Puts the level back to 4 for the next test; act lets any component still mounted handle the
// store change.
afterEach(() => act(() => void setSettingState({ isLarge: 4 })));

describe('FlowTimeline', () => {
  // With one step the last index is 0, which turns the lower line on although no step follows,
  // hence [false, true].
  it.each([
    [
      'three steps',
      3,
      [
        [false, true],
        [true, true],
        [true, false],
      ],
    ],
    [
      'two steps',
      2,
      [
        [false, true],
        [true, false],
      ],
    ],
    ['one step, drawn as a first', 1, [[false, true]]],
  ])('%s', (_, n, expected) => {
    draw(Array.from({ length: n }, (_, i) => step(`(员工${i})`, i === 0)));
    expect(lines()).toEqual(expected);
  });

  it('draws nothing without steps', () => {
    const { container } = draw(undefined);
    expect(container.textContent).toBe('');
  });

  // Large layout begins at level 4. The second change comes after drawing, so the same mounted row
  // must grow from 40 to 80 through its store subscription.
  it('doubles the row height from font level 3 to 4', () => {
    act(() => void setSettingState({ isLarge: 3 }));
    draw([step('(张三)', true)]);
    expect(getComputedStyle(screen.getByTestId('flow-step')).height).toBe('40px');
    act(() => void setSettingState({ isLarge: 4 }));
    expect(getComputedStyle(screen.getByTestId('flow-step')).height).toBe('80px');
  });

  it('a step without a time shows its texts only', () => {
    draw([step('(张三)', false, '')]);
    expect(screen.getByTestId('flow-step').textContent).toBe('(张三)处理');
  });

  // The state is dropped only when the message starts with it: 拒绝 with "拒绝 (陈静)" shows the message
  // alone, while 已审批 with "同意 (陈静)" joins both without a space.
  it.each([
    ['a refusal whose comment is the refusal', { state: '拒绝', msg: '拒绝 (陈静)' }, '拒绝 (陈静)'],
    ['an agreement whose comment is the agreement', { state: '同意', msg: '同意' }, '同意'],
    ['a state and another comment', { state: '已审批', msg: '同意 (陈静)' }, '已审批同意 (陈静)'],
    ['a decision before the step it decides', { state: '拒绝', msg: '部门主管' }, '拒绝部门主管'],
    ['no state', { state: '', msg: '接单(李师傅)' }, '接单(李师傅)'],
  ])('says each word once: %s', (_n, texts, seen) => {
    draw([{ ...texts, time: '', enable: true }]);
    expect(screen.getByTestId('flow-step').textContent).toBe(seen);
  });
});
