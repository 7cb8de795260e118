/*
 * Checks two sides of reply validation: a strict test that says whether data already has its
 * expected shape, and a lenient one that returns data fit to show. Wrong values become empty or
 * are dropped, while a record that lacks a required id is rejected whole. The same replies go
 * through both sides, so the two must agree on what is acceptable.
 */
import { describe, expect, it } from 'vitest';
import { asText, checkedPatrolRows, checkRecord, patrolRowsPass, recordPasses } from './replyShape';

const odd = { a: 1 };

describe('replies are checked before they are shown', () => {
  it.each([
    ['text', '王建国', '王建国'],
    ['a number', 12, '12'],
    ['a record', odd, ''],
    ['a list', ['x'], ''],
    ['nothing', undefined, ''],
    ['not a number', Number.NaN, ''],
  ])('%s as text', (_n, value, text) => {
    expect(asText(value)).toBe(text);
  });

  it('a patrol row with a record for a name keeps its figures and shows an empty name; a list that is no list is empty', () => {
    // Entries that are no records (`null`, `'row'`) are dropped; inside a kept row only the wrong
    // fields become empty text.
    const rows = checkedPatrolRows([{ operated_by: 1, operated_name: odd, completed: 2, tasks: [{ area: ['x'], content: '正常' }] }, null, 'row']);
    expect(rows).toEqual([{ operated_by: 1, operated_name: '', completed: 2, tasks: [{ area: '', content: '正常' }] }]);
    expect(checkedPatrolRows({ list: [] })).toEqual([]);
    expect(patrolRowsPass([{ operated_by: 1, operated_name: odd }])).toBe(false);
    expect(patrolRowsPass([{ operated_by: 1, operated_name: '王建国', tasks: [{ area: '东门' }] }])).toBe(true);
  });
});

describe('records are checked against their shape', () => {
  // A nested object describes a nested record, and a one-element array describes a list whose
  // entries all follow that element.
  const shape = { name: 'text', tags: 'texts', photos: 'textOrTexts', info: { phone: 'text' }, steps: [{ who: 'text' }] } as const;

  it.each([
    ['a record for a text', { name: odd }, { name: '' }],
    ['a text for a list of texts', { tags: '东门' }, { tags: [] }],
    ['a record among the texts', { tags: ['东门', odd] }, { tags: ['东门'] }],
    ['a record for text or texts', { photos: odd }, { photos: [] }],
    ['a text for a nested record', { info: '123' }, {}],
    ['a record for the nested text', { info: { phone: odd } }, { info: { phone: '' } }],
    ['a record for a list of records', { steps: odd }, { steps: [] }],
    ['odd entries in a list of records', { steps: [null, 'x', { who: ['a'] }, { who: '陈静' }] }, { steps: [{ who: '' }, { who: '陈静' }] }],
  ])('%s is shown as missing', (_n, reply, shown) => {
    expect(recordPasses(reply, shape)).toBe(false);
    const checked = checkRecord(reply, shape);
    expect(checked).toEqual(shown);
    // The repaired record must pass the strict check that the raw reply failed, even where a field
    // was dropped, as `info` is for `'123'`.
    expect(recordPasses(checked, shape)).toBe(true);
  });

  it('a good record passes as it is, with fields the shape does not name; a reply that is no record gives nothing', () => {
    const good = { name: '王建国', tags: ['东门', 3], photos: 'a.png', info: { phone: '138' }, steps: [{ who: '陈静' }], status: 2, extra: { any: 1 } };
    expect(recordPasses(good, shape)).toBe(true);
    // `toBe` asks for the same object, so a good record is not copied. The number 3 among `tags`
    // counts as text.
    expect(checkRecord(good, shape)).toBe(good);
    expect(recordPasses({}, shape)).toBe(true);
    // A `null` nested record is kept as it is, unlike the text `'123'` above, which is dropped.
    expect(checkRecord({ photos: ['a', 'b'], info: null }, shape)).toEqual({ photos: ['a', 'b'], info: null });
    for (const bad of [null, 'text', [good], 3]) {
      expect(checkRecord(bad, shape)).toBeNull();
      expect(recordPasses(bad, shape)).toBe(false);
    }
  });
});

describe('a record is named by its id', () => {
  const shape = { id: 'id', name: 'text', info: { code: 'id', phone: 'text' }, steps: [{ id: 'id' }] } as const;
  const good = { id: 7, name: '王建国', info: { code: 'A1' }, steps: [{ id: 1 }] };

  it.each([
    ['without its id', { name: '王建国', info: { code: 'A1' } }],
    ['with an empty id', { ...good, id: ' ' }],
    ['with a record for an id', { ...good, id: { v: 7 } }],
    ['without the nested record that has an id', { id: 7 }],
    ['with a nested record without its id', { id: 7, info: { phone: '138' } }],
  ])('a record %s is no record, and fails as a kept copy', (_n, reply) => {
    // A missing id inside `info` rejects the outer record too, although its own id 7 is fine.
    expect(checkRecord(reply, shape)).toBeNull();
    expect(recordPasses(reply, shape)).toBe(false);
  });

  it('a text or a number names it; entries of a list without their id are left out', () => {
    expect(checkRecord({ ...good, id: 'T-7' }, shape)).toEqual({ ...good, id: 'T-7' });
    expect(recordPasses(good, shape)).toBe(true);
    // The entry `{ name: 'x' }` has no id and is dropped, which leaves `[{ id: 1 }]`, the steps of
    // `good`.
    expect(checkRecord({ ...good, steps: [{ id: 1 }, { name: 'x' }] }, shape)).toEqual(good);
  });
});
