/*
 * Checks the emoji filter and three form rows: the dynamic form field, the labelled input and the
 * multi-select row. The components are rendered inside the real store, from which they take their
 * font sizes, and are driven through the DOM that react-native elements become in the browser. The
 * expectations look at two sides, what the callback is told and what stays on screen, because the
 * two may differ.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import type { ReactElement } from 'react';
import { store } from '../../store';
import { filterEmoji } from './emojiFilter';
import { FormFieldInput } from './FormFieldInput';
import { LabeledInput } from './LabeledInput';
import { MultiSelectRow } from './MultiSelectRow';

const inStore = (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>);

describe('filterEmoji', () => {
  // A keycap is removed whole, so "x1", U+FE0F, U+20E3, "y" leaves "xy"; without U+20E3 a digit
  // stays, together with its selector. A joiner goes with the emoji before it, but a second joiner
  // in a row stays. Characters such as the ideographic full stop are removed only when a variation
  // selector follows.
  it.each([
    ['Chinese text and a face', '你好\u{1F600}', '你好'],
    ['sun with variation selector between letters', 'a\u2600\uFE0Fb', 'ab'],
    ['keycap one', 'x1\uFE0F\u20E3y', 'xy'],
    ['hash keycap without selector', '#\u20E3!', '!'],
    ['arrow and circled digit', 'a\u2192b\u2460c', 'abc'],
    ['copyright and registered', '\u00A9Acme\u00AE', 'Acme'],
    ['wavy dash and part alternation mark', '\u3030\u303D好', '好'],
    ['joined sequence, joiner with the first', '\u{1F468}\u200D\u{1F469}', ''],
    ['emoji with a second joiner kept apart', 'a\u{1F468}\u200D\u200Db', 'a\u200Db'],
    ['CJK punctuation stays without a selector', '你好，世界。', '你好，世界。'],
    ['CJK punctuation goes with a selector', '好\u3002\uFE0F', '好'],
    ['Latin letters, digits and full-width forms stay', 'Abc 123 ＡＢＣ１２３ *#', 'Abc 123 ＡＢＣ１２３ *#'],
    ['digits stay unless a keycap', '1 2\uFE0F', '1 2\uFE0F'],
  ])('%s', (_, input, output) => {
    expect(filterEmoji(input)).toBe(output);
  });
});

describe('FormFieldInput', () => {
  // A function rather than a constant, so that it finds the input of the current render; getByRole
  // throws when two text boxes are present, which is why cases that render twice unmount first.
  const input = () => screen.getByRole('textbox') as HTMLInputElement;

  // Zero behaves like an absent limit because the default is chosen with ||, so 0 becomes 10 and
  // not an input that accepts nothing.
  it.each([
    [undefined, 10],
    [0, 10],
    [3, 3],
    [200, 200],
  ])('maxLength %s accepts at most %i characters', (maxLength, limit) => {
    inStore(<FormFieldInput label="名称" maxLength={maxLength} />);
    expect(input().maxLength).toBe(limit);
  });

  // In the browser the keyboard choice shows up in different attributes: numeric sets inputmode,
  // while phone-pad changes the input's type.
  it.each([
    ['numeric', 'inputmode', 'numeric'],
    ['phone-pad', 'type', 'tel'],
    ['default', 'type', 'text'],
  ] as const)('keyboard %s sets the %s %s', (keyboardType, attribute, value) => {
    inStore(<FormFieldInput label="金额" keyboardType={keyboardType} />);
    expect(input().getAttribute(attribute)).toBe(value);
  });

  // The filter sits only on the way to the callback. The field passes no value down, so the
  // filtered text is never written back over what was typed.
  it('reports the text without emoji and leaves the input as typed', () => {
    const onChangeText = vi.fn();
    inStore(<FormFieldInput label="说明" maxLength={50} onChangeText={onChangeText} />);
    fireEvent.change(input(), { target: { value: '维修\u{1F600}完成' } });
    expect(onChangeText).toHaveBeenLastCalledWith('维修完成');
    expect(input().value).toBe('维修\u{1F600}完成');
  });

  // One prop plays two roles: with isEdit the placeholder becomes the starting text, without it
  // the placeholder stays a hint and the value is empty.
  it('starts an edited field with its value, a new one with a hint', () => {
    const { unmount } = inStore(<FormFieldInput label="电话" placeholder="13800000000" isEdit />);
    expect(input().value).toBe('13800000000');
    unmount();
    inStore(<FormFieldInput label="电话" placeholder="请输入" />);
    expect(input().value).toBe('');
    expect(input().placeholder).toBe('请输入');
  });

  // Read-only draws a Text in place of the input, so there is no text box to query.
  it('read-only shows the placeholder and has no input', () => {
    inStore(<FormFieldInput label="编号" placeholder="A-01" readonly />);
    expect(screen.getByText('A-01')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('the multi-line form is a text area', () => {
    inStore(<FormFieldInput label="备注" isALone />);
    expect(input().tagName).toBe('TEXTAREA');
  });
});

describe('LabeledInput', () => {
  // The label's size depends on the width: without formatWidth it is a fixed 15, with one it
  // follows the store's font table.
  it('draws its label at 15 without a width, scaled with one', () => {
    const { unmount } = inStore(<LabeledInput label="姓名" />);
    expect(getComputedStyle(screen.getByText('姓名')).fontSize).toBe('15px');
    unmount();
    inStore(<LabeledInput label="姓名" formatWidth={80} />);
    expect(getComputedStyle(screen.getByText('姓名')).fontSize).toBe('16px'); // nominal 14 at level 4
  });

  // Unlike FormFieldInput, this input hands the caller's callback straight on, so the emoji
  // arrives too.
  it('passes each change on unchanged', () => {
    const onChangeText = vi.fn();
    inStore(<LabeledInput label="姓名" onChangeText={onChangeText} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'a\u{1F600}' } });
    expect(onChangeText).toHaveBeenCalledWith('a\u{1F600}');
  });
});

describe('MultiSelectRow', () => {
  const options = [
    { name: '白班', id: 1 },
    { name: '中班', id: 2 },
    { name: '夜班', id: 3 },
  ];

  // Marks are kept by position. Tapping the third option and then the first gives true, false,
  // true, and reading the list from the front yields the first name before the third.
  it('reports the marked names in list order, not tapping order', () => {
    const onPress = vi.fn();
    inStore(<MultiSelectRow title="班次" subtitle="请选择班次" multiList={options} isClick onPress={onPress} />);
    fireEvent.click(screen.getByText('班次'));
    fireEvent.click(screen.getByText('夜班'));
    fireEvent.click(screen.getByText('白班'));
    fireEvent.click(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledWith('白班|夜班', '班次');
    expect(screen.getByText('白班|夜班')).toBeTruthy();
  });

  // An empty confirmation is still reported, so a caller can clear an earlier choice.
  it('confirmed with nothing marked reports empty text and shows the subtitle again', () => {
    const onPress = vi.fn();
    inStore(<MultiSelectRow title="班次" subtitle="请选择班次" multiList={options} isClick onPress={onPress} />);
    fireEvent.click(screen.getByText('班次'));
    fireEvent.click(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledWith('', '班次');
    // The subtitle can be on the page twice, as the row's value and as the sheet's heading, so the
    // check asks for at least one match.
    expect(screen.getAllByText('请选择班次').length).toBeGreaterThan(0);
  });

  // The mark set before the cancel must not appear in the second opening's result; the single call
  // shows that cancelling reported nothing.
  it('starts each opening with no marks; cancel reports nothing', () => {
    const onPress = vi.fn();
    inStore(<MultiSelectRow title="班次" subtitle="请选择班次" multiList={options} isClick onPress={onPress} />);
    fireEvent.click(screen.getByText('班次'));
    fireEvent.click(screen.getByText('中班'));
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('班次'));
    fireEvent.click(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith('', '班次');
  });

  // The option names are drawn only inside the open sheet, so a missing name means that the tap
  // was ignored.
  it('does not open when not clickable', () => {
    inStore(<MultiSelectRow title="班次" subtitle="请选择班次" multiList={options} isClick={false} />);
    fireEvent.click(screen.getByText('班次'));
    expect(screen.queryByText('白班')).toBeNull();
  });
});
