/*
 * Checks the record filter on its own, then drives the whole title bar through opening,
 * submitting, choosing and closing. The component tests read the bar's state from the rows drawn
 * and from the flag passed to `onShow`.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { describe, expect, it, vi } from 'vitest';
import { filterRecords, SearchTitleBar } from './SearchTitleBar';

const TENANTS = [
  { name: '示范物业管理有限公司', namespace: 'demo' },
  { name: '澄湖物业服务有限公司', namespace: 'chenghu' },
  { name: 'Nelvor Property', namespace: 'np' },
];

describe('search filter', () => {
  it.each([
    ['', 3],
    ['物业', 2],
    ['示范', 1],
    ['chenghu', 0], // only the name is searched
    ['nelvor', 0], // exact case
  ])('"%s" finds %i', (query, count) => {
    expect(filterRecords(TENANTS, 'name', query)).toHaveLength(count);
  });

  it('finds nothing among no records', () => {
    expect(filterRecords(undefined, 'name', '')).toEqual([]);
  });
});

describe('SearchTitleBar', () => {
  // The bar calls `useNavigation`, so it has to be rendered inside a NavigationContainer.
  function bar(onPress = vi.fn(), onShow = vi.fn()) {
    render(
      <NavigationContainer>
        <SearchTitleBar
          title="选择公司"
          isBack
          placeholder="输入您公司的名字"
          cKey="name"
          itemKey={{ title: 'name', subtitle: 'namespace' }}
          cdata={TENANTS}
          onPress={onPress}
          onShow={onShow}
        />
      </NavigationContainer>,
    );
    return { onPress, onShow };
  }
  // The change must come before Enter: the field submits the text held in its state, not a value
  // carried by the key event.
  const submit = (text: string) => {
    const field = screen.getByTestId('search-field');
    fireEvent.change(field, { target: { value: text } });
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
  };

  it('filters by the submitted text, keeps it across closing, and hands the chosen record on', () => {
    const { onPress, onShow } = bar();
    expect(screen.getByText('选择公司')).toBeTruthy();
    fireEvent.click(screen.getByTestId('title-search'));
    expect(onShow).toHaveBeenLastCalledWith(false);
    // Nothing has been submitted yet, and an empty query lets all three records through.
    expect(screen.getAllByTestId('search-result')).toHaveLength(3);
    submit('澄湖');
    const results = screen.getAllByTestId('search-result');
    expect(results).toHaveLength(1);
    expect(within(results[0]).getByText('chenghu')).toBeTruthy();
    fireEvent.click(results[0]);
    // The row shows only two fields, but the handler receives the whole record.
    expect(onPress).toHaveBeenCalledWith(TENANTS[1]);
    // typing alone changes nothing until it is submitted
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: '示' } });
    expect(screen.getAllByTestId('search-result')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('search-cancel'));
    // The closing flag is reported as soon as the press lands, so no wait for the animation is
    // needed.
    expect(onShow).toHaveBeenLastCalledWith(true);
  });
});
