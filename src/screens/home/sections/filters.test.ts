/*
 * Pins the summary figures, period codes and filter rights that the home tab takes from the
 * filters module. Figures are compared as finished strings, so spacing, cutting and the treatment
 * of missing counts all belong to the contract. The scope checks read the option table itself,
 * because its flags are what a chosen scope carries.
 */
import { describe, expect, it } from 'vitest';
import { departmentsOffered, hasFilter, inspectionFigures, periodCode, SCOPE_OPTIONS, taskFigures } from './filters';

describe('summary figures', () => {
  it('cuts the submission rate and shows the counts for the day', () => {
    // 2/3 is 66.666…%, which rounding would turn into 66.67; the expected 66.66 holds the rate to
    // cutting. The space in front of it comes from the template in inspectionFigures and is part
    // of the value.
    const figures = inspectionFigures({ num_of_submissions: 2, num_of_submitters: 3, num_of_completed: 5, num_of_task: 8 }, 1);
    expect(figures).toEqual([
      { title: '提交率', value: ' 66.66%' },
      { title: '提交人数', value: '2/3' },
      { title: '巡检完成', value: '5/8' },
      { title: '完成率', value: '62.5%' },
    ]);
  });

  it.each([
    [7, ['巡检完成', '完成率']],
    [30, ['巡检完成', '完成率']],
    [1, ['提交率', '提交人数', '巡检完成', '完成率']],
  ])('a period of %i days shows %j', (days, titles) => {
    expect(inspectionFigures({}, days).map((f) => f.title)).toEqual(titles);
  });

  // Zero and missing differ on purpose: both count as 0 in the amount, but a missing number
  // reaches numberToFixed as undefined and takes its default of 1, so 1/1 reads 100% while a real
  // 0 of 0 reads 0%.
  it.each([
    [1, 2, '1/2', '50%'],
    [0, 0, '0/0', '0%'],
    [undefined, undefined, '0/0', '100%'],
    [1, 3, '1/3', '33.33%'],
  ])('done %s of %s reads %s and %s', (done, total, count, rate) => {
    const [amount, percent, overtime] = taskFigures(done, total, 4);
    expect(amount.value).toBe(count);
    expect(percent.value).toBe(rate);
    expect(overtime).toEqual({ title: '超时任务', value: '4' });
  });
});

describe('who filters', () => {
  // A supervisor has the bar yet is offered no departments, since departmentsOffered asks for a
  // manager alone.
  it.each([
    [{ is_manager: 1, is_supervisor: 1 }, true, 2],
    [{ is_manager: 0, is_supervisor: 1 }, true, 0],
    [{ is_manager: '0', is_supervisor: '' }, false, 0],
    [{}, false, 0],
  ])('%j: bar %s, %i departments offered', (user, bar, offered) => {
    expect(hasFilter(user)).toBe(bar);
    expect(departmentsOffered(user, [{ id: 1 }, { id: 2 }])).toHaveLength(offered);
  });

  it('maps the periods to request codes, anything else to 0', () => {
    // The text '7' gives 2 because periodCode converts with Number before it compares.
    expect([1, 7, 30, 14, '7'].map(periodCode)).toEqual([1, 2, 3, 0, 2]);
  });

  it('overtime scope hides the origin toggle and clears both origins', () => {
    const overtime = SCOPE_OPTIONS.find((o) => o.label === '超时任务')!.item;
    expect(overtime).toMatchObject({ isShowAll: false, isYezhuTask: false, isNeibuTask: false });
    for (const label of ['我的任务', '团队任务']) {
      expect(SCOPE_OPTIONS.find((o) => o.label === label)!.item).toMatchObject({ isShowAll: true, isYezhuTask: true, isNeibuTask: false });
    }
  });
});
