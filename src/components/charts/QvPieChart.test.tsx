/*
 * Renders the attendance ring with a real store, which the component needs for its font size, and
 * checks sectors, centre and legend.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { store } from '../../store';
import { QvPieChart } from './QvPieChart';

const data = [
  { name: '正常', count: 8, color: '#43C993' },
  { name: '缺卡', count: 0, color: '#F7B500' },
  { name: '迟到', count: 2, color: '#FF6801' },
  { name: '早退', count: 0, color: '#c564ed' },
  { name: '请假', count: 1, color: '#1890FF' },
  { name: '旷工', count: 0, color: '#FF0E00' },
];

describe('QvPieChart', () => {
  it('draws a sector per non-zero slice and a legend of all six in its fixed order', () => {
    const { container } = render(
      <Provider store={store}>
        <QvPieChart data={data} listSize={11} layout={{ width: 300, height: 260 }} />
      </Provider>,
    );
    // The counts 8, 2 and 1 give one path each. None of them fills the whole disc, which would be
    // drawn as a circle instead.
    expect(container.querySelectorAll('path')).toHaveLength(3);
    expect(screen.getByText('11')).toBeTruthy();
    expect(screen.getByText('总人数')).toBeTruthy();
    // The caption in the centre ends in the same character as the legend entries, so it has to be
    // filtered out by its full text.
    const legend = Array.from(container.querySelectorAll('div[dir="auto"]'))
      .map((n) => n.textContent)
      .filter((t) => t?.endsWith('人') && t !== '总人数');
    expect(legend).toEqual(['正常 8 人', '请假 1 人', '缺卡 0 人', '迟到 2 人', '早退 0 人', '旷工 0 人']);
  });
});
