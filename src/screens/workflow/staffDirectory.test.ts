/*
 * Runs one directory through building, searching, marking and collecting, with a person listed in
 * two departments.
 */
import { describe, expect, it } from 'vitest';
import { buildSections, markedStaff, searchStaff, toggleMark } from './staffDirectory';

/**
 * Person 5 appears twice, and the department whose staff is null must yield no section.
 */
const groups = [
  {
    id: 11,
    name: '管理处',
    staff: [
      { user_id: 5, name: '陈静', pinyin_name: 'chen jing' },
      { user_id: 1, name: '王建国', pinyin_name: 'wang jian guo' },
    ],
  },
  { id: 12, name: '临江苑', staff: [{ user_id: 5, name: '陈静', pinyin_name: 'chen jing' }] },
  { id: 13, name: '外包', staff: null },
];

describe('the staff directory', () => {
  it('marks the people already chosen, finds by initials, and delivers a person of two departments once', () => {
    const sections = buildSections(groups, [{ user_id: 1, name: '王建国' }]);
    expect(sections.map((s) => s.name)).toEqual(['管理处', '临江苑']);
    expect(searchStaff(sections, 'WJG').map((m) => m.name)).toEqual(['王建国']);
    const [chen] = searchStaff(sections, 'cj');
    // Members are copied per section, so marking 5 has to reach both copies. Person 1 was marked
    // from the start, hence 5, 1 in member order.
    toggleMark(sections, chen.user_id);
    expect(sections[1].members[0].check).toBe(true);
    expect(markedStaff(sections).map((m) => m.user_id)).toEqual([5, 1]);
  });
});
