/*
 * Checks the directory model on a small handmade reply: how groups become sections and a joined
 * search source, which values a query matches, and how an avatar address is formed. The same reply
 * feeds the directory and the search tests, so changing a person or a group shifts the expected
 * names in both.
 */
import { describe, expect, it } from 'vitest';
import { avatarUri, buildDirectory, depthFirstSearch, pinyinShortName, searchStaff } from './contactsModel';

/**
 * The digits are chosen with care: "138" occurs in 李四's phone number and in 王五's staff_no, but not
 * in 张三's 13912345678. 王五's phone is a number, not text, to cover that type.
 */
const zhang = { id: 1, name: '张三', pinyin_name: 'zhang san', phone_num: '13912345678', job_name: '管家' };
const li = { id: 2, name: '李四', pinyin_name: 'li si', phone_num: '15013800001', tags: [{ label: '夜班' }] };
const wang = { id: 3, name: '王五', pinyin_name: 'wang wu', phone_num: 18600000000, staff_no: 'SF138' };

/**
 * Staff is null in group 10 and absent in group 12, and neither gives a section. 张三 is in groups
 * 11 and 13, hence listed twice.
 */
const reply = [
  { id: 10, name: '公司', pid: 0, staff: null },
  { id: 11, name: '客服组', pid: 10, staff: [zhang, li] },
  { id: 12, name: '外包', pid: 10 },
  { id: 13, name: '工程组', pid: 10, staff: [wang, zhang] },
];

describe('directory', () => {
  it('makes a section of each group with a staff list, in order, and joins them for the search', () => {
    const { sections, searchSource } = buildDirectory(reply);
    expect(sections.map((s) => [s.id, s.name, s.pid, s.data.map((p) => p.name)])).toEqual([
      [11, '客服组', 10, ['张三', '李四']],
      [13, '工程组', 10, ['王五', '张三']],
    ]);
    expect(searchSource.map((p) => p.name)).toEqual(['张三', '李四', '王五', '张三']);
    expect(searchSource[0].pinyin_short_name).toBe('zs');
    // the reply itself is left as it came
    expect(reply[1].staff![0]).not.toHaveProperty('pinyin_short_name');
  });

  // Each part between spaces gives its first character, so "ou yang xiu" gives o, y, x. Empty text
  // splits into one empty part and stays empty; undefined and 42 are turned away before the split.
  it.each([
    ['zhang san', 'zs'],
    ['ou yang xiu', 'oyx'],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('initials of %j are %j', (pinyin, short) => {
    expect(pinyinShortName(pinyin)).toBe(short);
  });

  it('keeps a record without pinyin (initials empty) and ignores a reply that is not a list', () => {
    const { searchSource } = buildDirectory([{ id: 1, name: 'g', pid: 0, staff: [{ name: '无拼音' }] }]);
    expect(searchSource).toEqual([{ name: '无拼音', pinyin_short_name: '' }]);
    expect(buildDirectory(null)).toEqual({ sections: [], searchSource: [] });
  });
});

describe('search', () => {
  const { searchSource } = buildDirectory(reply);
  it.each([
    ['ZS', ['张三', '张三']], // through the added initials, case-insensitive
    ['138', ['李四', '王五']], // a phone number and another field
    ['夜班', ['李四']], // a nested record
    ['186', ['王五']], // a number value
    ['wang', ['王五']],
    ['不存在', []],
  ])('%s finds %j, a person in two groups twice', (query, names) => {
    expect(searchStaff(searchSource, query).map((p) => p.name)).toEqual(names);
  });

  // Null and undefined never match, even against their own names, because they are refused before
  // being turned into text. A list is tried member by member, so "4" misses 1, 2 and 3.
  it.each([
    [true, 'TRU', true],
    [null, 'null', false],
    [undefined, 'undefined', false],
    [{ a: [{ b: 'Deep' }] }, 'deep', true],
    [[1, 2, 3], '4', false],
  ])('%j matching %j is %s', (value, query, hit) => {
    expect(depthFirstSearch(value, query)).toBe(hit);
  });
});

describe('avatar', () => {
  it('is loaded over https with the resize step, or the default head when empty', () => {
    expect(avatarUri('cdn.x.cn/a.png')).toBe('https://cdn.x.cn/a.png?x-image-process=image/resize,w_500');
    expect(avatarUri('')).toBeNull();
    expect(avatarUri(undefined)).toBeNull();
  });
});
