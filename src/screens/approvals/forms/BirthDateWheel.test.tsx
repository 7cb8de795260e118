import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, within } from '@testing-library/react';
import { BirthDateWheel } from './BirthDateWheel';

function setup() {
  const onChange = vi.fn();
  const view = render(<BirthDateWheel onChange={onChange} />);
  const pick = (wheel: 'year' | 'month' | 'day', label: string) => fireEvent.click(within(view.getByTestId(`wheel-${wheel}`)).getByText(label));
  return { onChange, pick, view };
}

describe('birth-date wheel', () => {
  it('reports nothing until turned, then the whole date with the other wheels at their first entries', () => {
    const { onChange, pick } = setup();
    expect(onChange).not.toHaveBeenCalled();
    pick('month', '03月');
    expect(onChange).toHaveBeenLastCalledWith('1940-03-01');
    pick('year', '2019年');
    expect(onChange).toHaveBeenLastCalledWith('2019-03-01');
  });

  it('offers only the days of the chosen month, pulling the day back when the month gets shorter', () => {
    const { onChange, pick, view } = setup();
    pick('day', '31日');
    expect(onChange).toHaveBeenLastCalledWith('1940-01-31');
    pick('month', '02月');
    expect(onChange).toHaveBeenLastCalledWith('1940-02-29');
    expect(within(view.getByTestId('wheel-day')).queryByText('30日')).toBeNull();
    pick('year', '1941年');
    expect(onChange).toHaveBeenLastCalledWith('1941-02-28');
    expect(onChange.mock.calls.map((c) => c[0])).not.toContain('1940-02-31');
  });

  it('runs from 1940 to 2019', () => {
    const { view } = setup();
    const years = within(view.getByTestId('wheel-year'));
    expect(years.getByText('1940年')).toBeTruthy();
    expect(years.getByText('2019年')).toBeTruthy();
    expect(years.queryByText('2020年')).toBeNull();
  });
});
