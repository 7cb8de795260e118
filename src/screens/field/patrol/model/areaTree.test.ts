import { describe, expect, it } from 'vitest';
import { buildAreaIndex, formatAllText, moveWheel, optionsOf, pickerValue, positionsOf, defaultValues, type AreaNode } from './areaTree';

const tree: AreaNode[] = [
  { id: 12, name: 'A', children: [{ id: 34, name: 'A1', children: [{ id: 56, name: 'A11' }] }] },
  {
    id: 13,
    name: 'B',
    children: [
      { id: 35, name: 'B1', children: [{ id: 57, name: 'B11' }] },
      { id: 36, name: 'B2', children: [] },
    ],
  },
];

describe('area path index', () => {
  const index = buildAreaIndex(tree);

  it.each([
    [['A', 'A1', '全部'], '12,34,0', 'AA1全部'],
    [['A', 'A1', 'A11'], '12,34,56', 'AA1A11'],
    [['A', '全部', '全部'], '12,0', 'A全部'],
    [['B', 'B2', '全部'], '13,36,0', 'BB2全部'],
  ])('%j gives the id path %s', (values, ids, text) => {
    expect(pickerValue(index, values)).toEqual([ids, values]);
    expect(formatAllText(values.join(''))).toBe(text);
  });

  it('offers the roots without "全部", then "全部" and the children of the node above', () => {
    expect(index.columns).toBe(3);
    expect(optionsOf(index, ['B', '全部', '全部'], 0)).toEqual(['A', 'B']);
    expect(optionsOf(index, ['B', '全部', '全部'], 1)).toEqual(['全部', 'B1', 'B2']);
    expect(optionsOf(index, ['B', 'B1', '全部'], 2)).toEqual(['全部', 'B11']);
    expect(optionsOf(index, ['B', '全部', '全部'], 2)).toEqual(['全部']);
    // an empty list of children still offers "全部"
    expect(optionsOf(index, ['B', 'B2', '全部'], 2)).toEqual(['全部']);
  });

  it('a leaf chosen above the last wheel offers nothing below and names no area', () => {
    const idx = buildAreaIndex([
      {
        id: 1,
        name: 'R',
        children: [
          { id: 2, name: 'L' },
          { id: 3, name: 'M', children: [{ id: 4, name: 'N' }] },
        ],
      },
    ]);
    expect(optionsOf(idx, ['R', 'L', '全部'], 2)).toEqual(['暂无区域']);
    expect(pickerValue(idx, ['R', 'L', '全部'])).toEqual(['', []]);
  });

  it('keeps apart two paths whose names join to the same text', () => {
    const idx = buildAreaIndex([
      { id: 1, name: '1栋', children: [{ id: 2, name: '1单元', children: [] }] },
      { id: 3, name: '1栋1', children: [{ id: 4, name: '单元', children: [] }] },
    ]);
    expect(pickerValue(idx, ['1栋', '1单元', '全部'])[0]).toBe('1,2,0');
    expect(pickerValue(idx, ['1栋1', '单元', '全部'])[0]).toBe('3,4,0');
  });

  it('has a wheel for every level of the deepest branch, wherever it stands', () => {
    // the deep branch comes first, a shallow one last
    const idx = buildAreaIndex([
      { id: 1, name: 'D', children: [{ id: 2, name: 'D1', children: [{ id: 3, name: 'D11', children: [{ id: 4, name: 'D111' }] }] }] },
      { id: 5, name: 'S', children: [{ id: 6, name: 'S1' }] },
    ]);
    expect(idx.columns).toBe(4);
    expect(pickerValue(idx, ['D', 'D1', 'D11', 'D111'])[0]).toBe('1,2,3,4');
  });

  it('moving a wheel resets every wheel below it to "全部"', () => {
    expect(moveWheel(index, ['B', 'B1', 'B11'], 0, 0)).toEqual(['A', '全部', '全部']);
    expect(moveWheel(index, ['B', '全部', '全部'], 1, 1)).toEqual(['B', 'B1', '全部']);
    expect(moveWheel(index, ['B', '全部', '全部'], 1, 9)).toEqual(['B', '全部', '全部']);
  });

  it('restores the wheels of a previous choice; an unknown root names no area', () => {
    expect(defaultValues(index)).toEqual(['A', '全部', '全部']);
    expect(positionsOf(index, ['B', 'B1', 'B11'])).toEqual([1, 1, 1]);
    expect(positionsOf(index, ['Z', 'B1', 'B11'])).toEqual([0, 0, 0]);
    expect(optionsOf(index, ['Z', 'B1', 'B11'], 0)).toEqual(['暂无区域']);
    expect(pickerValue(index, ['Z', 'B1', 'B11'])).toEqual(['', []]);
  });

  it('an empty tree has no wheels and names no area', () => {
    const idx = buildAreaIndex([]);
    expect(idx.columns).toBe(0);
    expect(pickerValue(idx, [])).toEqual(['', []]);
  });

  it.each([
    ['', ''],
    [undefined, ''],
    ['AA1全部全部', 'AA1全部'],
    ['AA1A11', 'AA1A11'],
  ])('formatAllText(%j) is %j', (text, out) => expect(formatAllText(text)).toBe(out));
});
