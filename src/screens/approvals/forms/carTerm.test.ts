/*
 * Checks the rules around a parking pass's term as plain functions, without rendering a screen. It
 * covers what blocks a commit, what is sent, how a stored term is worded, and when the comment and
 * the decision buttons are offered.
 */
import { describe, expect, it } from 'vitest';
import { termArgs, termProblem } from './carTerm';
import { termLines } from './ApproveCar';
import { carDecisionOpen, commentOpen, hasComment } from './carParts';

describe('parking term', () => {
  // The first row passes with both days empty, since a permanent term skips the date checks. Of
  // the fixed terms only 31 January to 1 February passes; equal days are refused.
  it.each([
    [{ forever: true, start: '', end: '' }, null],
    [{ forever: false, start: '', end: '2027-02-01' }, '请选择期限'],
    [{ forever: false, start: '2027-02-01', end: '2027-02-01' }, '结束时间选择错误'],
    [{ forever: false, start: '2027-02-02', end: '2027-02-01' }, '结束时间选择错误'],
    [{ forever: false, start: '2027-01-31', end: '2027-02-01' }, null],
  ])('%o → %s', (choice, problem) => {
    expect(termProblem(choice)).toBe(problem);
  });

  it('sends the days chosen before a switch back to permanent, with term 1', () => {
    expect(termArgs({ forever: true, start: '2027-01-01', end: '2027-03-01' })).toEqual([1, '2027-01-01', '2027-03-01']);
    expect(termArgs({ forever: false, start: '2027-01-01', end: '2027-03-01' })).toEqual([2, '2027-01-01', '2027-03-01']);
  });

  // `the_term` may be text or a number. Times lose their seconds, and a fixed term without an end
  // falls back to the general label.
  it.each([
    [{ the_term: '1' }, ['永久期限']],
    [{ the_term: 2, start_time: '2027-01-01 08:00:00', end_time: '2027-06-30 08:00:00' }, ['开始时间:2027-01-01 08:00', '结束时间:2027-06-30 08:00']],
    [{ the_term: 2, start_time: '2027-01-01' }, ['固定期限']],
  ])('term card of %o', (app, lines) => {
    expect(termLines(app)).toEqual(lines);
  });

  it('offers the comment and the buttons by status and the viewer step', () => {
    expect([carDecisionOpen({ status: 1, node_status: 0 }), commentOpen({ status: 1, node_status: 0 })]).toEqual([true, true]);
    expect([carDecisionOpen({ status: 1, node_status: 1 }), commentOpen({ status: 1, node_status: 1 })]).toEqual([false, false]);
    // An open step is not enough: status 2 means already passed, so the buttons go.
    expect(carDecisionOpen({ status: 2, node_status: 0 })).toBe(false);
    expect([hasComment(undefined), hasComment(''), hasComment('  ')]).toEqual([false, false, true]);
  });
});
