import { describe, expect, it } from 'vitest';
import { asText, checkedPatrolRows, patrolRowsPass } from './replyShape';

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
    const rows = checkedPatrolRows([{ operated_by: 1, operated_name: odd, completed: 2, tasks: [{ area: ['x'], content: '正常' }] }, null, 'row']);
    expect(rows).toEqual([{ operated_by: 1, operated_name: '', completed: 2, tasks: [{ area: '', content: '正常' }] }]);
    expect(checkedPatrolRows({ list: [] })).toEqual([]);
    expect(patrolRowsPass([{ operated_by: 1, operated_name: odd }])).toBe(false);
    expect(patrolRowsPass([{ operated_by: 1, operated_name: '王建国', tasks: [{ area: '东门' }] }])).toBe(true);
  });

});
