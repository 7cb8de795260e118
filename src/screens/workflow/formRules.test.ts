/*
 * Pins down the form rules as plain function calls, with no screen drawn. The small builder makes
 * permissions, and two fixed intervals stand for one that is unset and one of three hours.
 * Durations and number formats are checked first, then single items, then whole forms passed
 * through collectItems in both submit modes, and last the character limits from the model. A
 * refused form is compared by its exact toast, so a changed text or a changed order of checks
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { collectItems, durationOf, isIdCard, isMobile, startItem, storedDuration } from './formRules';
import { wordsLimit, wordsNumAt, type FormPermission } from './model';

/**
 * Builds an editable field titled after its id, so field 1 is refused under the name F1. The
 * extras are spread last and can therefore override the defaults, editable among them.
 */
const p = (id: number, form_item_type: string, extra: Partial<FormPermission> = {}): FormPermission => ({
  id,
  title: `F${id}`,
  form_item_type,
  editable: 'edit',
  ...extra,
});
/**
 * Equal ends give 0 hours, which collectItems treats as an interval that was not set.
 */
const same = { startDay: '2027-01-01 09:00', endDay: '2027-01-01 09:00' };
const threeHours = { startDay: '2027-01-01 09:00', endDay: '2027-01-01 12:00' };

describe('interval duration', () => {
  it.each([
    ['2027-01-01 09:00', '2027-01-02 09:00', '1天', 24],
    ['2027-01-01 09:00', '2027-01-01 12:00', '3时', 3],
    ['2027-01-01 09:00', '2027-01-03 13:00', '2天4时', 52],
    ['2027-01-01 09:00', '2027-01-01 09:00', '请选择开始和结束时间', 0],
    ['2027-01-01 12:00', '2027-01-01 09:00', '请选择开始和结束时间', -3],
  ])('%s → %s is %s', (startDay, endDay, showDate, days) => {
    // Traced for 52 hours: 52 / 24 floors to 2 days and the remainder is 4 hours. A reversed
    // interval keeps its negative hours, here -3, while its text is the same prompt as for equal
    // ends.
    expect(durationOf({ startDay, endDay })).toEqual({ showDate, days });
  });
  // Works from hours alone: 27 gives 1 day with 3 left over, and 0 gives neither days nor a rest,
  // so the fallback text appears.
  it.each([
    [24, '1天'],
    [0, '获取失败'],
    [27, '1天3时'],
    [5, '5时'],
  ])('stored %s hours read %s', (v, text) => expect(storedDuration(v)).toBe(text));
});

describe('number formats', () => {
  // The last row has the right length but fails on its second digit, as 2 is not among 3, 5, 7, 8
  // and 9.
  it.each([
    ['13912345678', true],
    ['139123456789', false],
    ['1391234567', false],
    ['12912345678', false],
  ])('mobile %s: %s', (t, ok) => expect(isMobile(t)).toBe(ok));
  // The third number fails on month 13 and the last on its leading zero. The fourth passes through
  // the 15-digit pattern, which has a two-digit year and no closing check character.
  it.each([
    ['330106198503124518', true],
    ['33010619850312451X', true],
    ['330106198513124518', false],
    ['330106850312451', true],
    ['030106198503124518', false],
  ])('identity %s: %s', (t, ok) => expect(isIdCard(t)).toBe(ok));
});

describe('items of a start form', () => {
  it('adds the unit to typed text and shapes a cascade item apart', () => {
    expect(startItem(p(1, 'single_input_box', { numerical_unit: '元' }), '12').value).toBe('12元');
    expect(startItem(p(1, 'single_input_box'), '12').value).toBe('12');
    expect(startItem(p(2, 'cascade', { form_biz_type: 'house' }), '1栋/1单元')).toMatchObject({
      form_item_type: '12131231123',
      cascade_type: 'house',
      type: 'cascade',
    });
  });

  // each row: permissions, entries, interval, which submit, the toast or null for success
  const table: [string, FormPermission[], Record<string, { value?: string; pics?: string[] }>, typeof same, boolean, string | null][] = [
    ['required field untouched', [p(1, 'single_input_box', { is_required: true })], {}, same, true, '请填写F1'],
    ['required field typed then cleared', [p(1, 'single_input_box', { is_required: true })], { 1: { value: '' } }, same, true, '请填写F1'],
    ['required readonly field', [p(1, 'single_input_box', { is_required: true, editable: 'readonly' })], {}, same, true, '请填写F1'],
    ['optional field left empty', [p(1, 'phone_num'), p(2, 'id_card'), p(3, 'pic')], {}, same, true, null],
    ['bad mobile', [p(1, 'phone_num')], { 1: { value: '12912345678' } }, same, true, 'F1格式错误'],
    ['bad identity', [p(1, 'id_card')], { 1: { value: '123' } }, same, true, 'F1格式错误'],
    ['bad mobile after the editor', [p(1, 'phone_num')], { 1: { value: '12912345678' } }, same, false, null],
    ['required picture without photos', [p(1, 'pic', { is_required: true })], { 1: { pics: [] } }, same, true, '请填写F1'],
    ['required interval unset', [p(1, 'date_interval', { is_required: true })], {}, same, true, 'F1错误'],
    ['required interval unset after the editor', [p(1, 'date_interval', { is_required: true })], {}, same, false, '请假时间错误'],
    ['optional interval unset after the editor', [p(1, 'date_interval')], {}, same, false, null],
  ];
  // A null toast stands for success, where only the ok flag is compared. The cast lets the table
  // give entries with just a value or pics instead of whole items.
  it.each(table)('%s', (_name, permissions, entries, interval, first, toast) => {
    const out = collectItems(permissions, entries as never, interval, first);
    if (toast) expect(out).toEqual({ ok: false, toast });
    else expect(out.ok).toBe(true);
  });

  it('sends untouched fields blank and puts the two times before a filled interval only on the first submit', () => {
    // The hidden field is included because collectItems does not look at editable: such a field
    // still goes out, with a blank value.
    const perms = [p(1, 'date_interval'), p(2, 'pic'), p(3, 'radio_buttons', { editable: 'hidden' })];
    const first = collectItems(perms, {}, threeHours, true);
    const second = collectItems(perms, {}, threeHours, false);
    // Narrows both results to the successful variant so that items can be read below.
    if (!first.ok || !second.ok) throw new Error('refused');
    // Titles and values are compared rather than whole items, since the two time items get random
    // ids. The interval itself carries its hours as the number 3.
    expect(first.items.map((i) => [i.title, i.value ?? i.pics])).toEqual([
      ['开始时间', '2027年01月01日 09时'],
      ['结束时间', '2027年01月01日 12时'],
      ['F1', 3],
      ['F2', []],
      ['F3', ''],
    ]);
    expect(second.items.map((i) => i.title)).toEqual(['F1', 'F2', 'F3']);
  });
});

describe('how many characters a field takes', () => {
  // A limit of 0 counts as no limit and gives 10; 20 appears only when there is no permission at
  // the index.
  it.each([
    ['a limit of 30', [{ words_num: 30 }], 30],
    ['a limit of 0', [{ words_num: 0 }], 10],
    ['no limit given', [{}], 10],
    ['no permission at that place', [], 20],
  ])('%s: the detail editor takes its limit', (_n, permissions, expected) => {
    expect(wordsNumAt(permissions, 0)).toBe(expected);
  });

  it('a start field with 0 or no limit takes 10, as its detail does', () => {
    expect([wordsLimit({ words_num: 0 }), wordsLimit({}), wordsLimit({ words_num: 50 })]).toEqual([10, 10, 50]);
  });
});
