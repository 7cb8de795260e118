/*
 * Drives the list of work posts against the demo platform: likes, comments and replies,
 * re-editing, audit decisions and reloads. A test opens the screen, picks a card by a piece of its
 * text, acts on it, and then looks at the redrawn card, the message or the journal. Some answers
 * are forced, so that a result can be told apart from what the screen might have worked out by
 * itself.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { pastPressSpacing } from '../../testing/pressSpacing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { events } from '../../platform/events';
import { useDemoPlatform } from '../../testing/demo';
import { pressThrottled, settle, showScreen, signIn, STAFF } from '../../testing/feed';
import { WorkMyCommit } from './WorkMyCommit';

const LIST = '/corix/tavon/workdycinfo/web/v1/list_work_dyc_info_for_app';
const COMMENT = '/corix/tavon/comment/web/v1/save_comment';
const REPLY = '/corix/tavon/comment/web/v1/save_com_rpy';
const demo = useDemoPlatform();
vi.setConfig({ testTimeout: 15_000 });

beforeEach(async () => {
  await demo.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Registers the editor's route name as well, so that re-editing has somewhere to navigate to, and
 * returns once the first cards are drawn.
 */
async function open(who: (typeof STAFF)[keyof typeof STAFF] = STAFF.wang) {
  await signIn(demo, who);
  const shown = showScreen('WorkMyCommit', WorkMyCommit, undefined, ['WorkCommitDetail']);
  await screen.findAllByTestId('my-post');
  return shown;
}

/**
 * Searches afresh at each call, because a reload may replace the card's element. With no match it
 * yields undefined despite the cast, and the failure then shows up in the caller.
 */
const card = (text: string) => screen.getAllByTestId('my-post').find((c) => c.textContent?.includes(text)) as HTMLElement;
/**
 * The label is marked selected before the list has its answer, so a further 150 ms is given for
 * the posts to arrive.
 */
const tab = async (label: string) => {
  pressThrottled(screen.getByRole('tab', { name: label }));
  await waitFor(() => expect(screen.getByRole('tab', { name: label }).getAttribute('aria-selected')).toBe('true'));
  await settle(150);
};
const sent = async (path: string) => (await demo.journal(path)) as unknown as Array<{ body: Record<string, unknown>; result: number }>;

describe('WorkMyCommit', () => {
  it('draws the like from the platform\u2019s answer', async () => {
    await open();
    const post = card('今天上午完成了3栋');
    expect(within(post).getByTestId('like-count').textContent).toBe('3');
    // The count goes from 3 to a forced 7. Adding one locally would give 4, so 7 can only have
    // been read from the reply.
    await demo.force({ path: '/corix/tavon/comment/web/v1/dian_zan', body: { result: 200, data: { count_zan: 7, current_user_zan: 1 }, msg: 'success' } });
    fireEvent.click(within(post).getByTestId('like-button'));
    // a like is sent in the background: nothing covers the list while it is out
    expect(screen.queryByTestId('loading-heavy')).toBeNull();
    await waitFor(() => expect(within(card('今天上午完成了3栋')).getByTestId('like-count').textContent).toBe('7'));
    expect(within(card('今天上午完成了3栋')).getByLabelText('取消点赞')).toBeTruthy();
  });

  it('sends a comment or a reply only with the text typed for it', async () => {
    await open();
    const first = card('今天上午完成了3栋');
    fireEvent.click(within(first).getByLabelText('评论'));
    // This text is typed for the first post and then abandoned through the backdrop. Submitting on
    // the second post must complain of missing text, which shows that the draft did not carry
    // over.
    fireEvent.change(await screen.findByTestId('comment-input'), { target: { value: '写给第一条的' } });
    fireEvent.click(screen.getByTestId('text-dialog-backdrop'));
    await settle();
    fireEvent.click(within(card('日常巡查记录（第2期）')).getByLabelText('评论'));
    fireEvent.click(await screen.findByRole('button', { name: '提交' }));
    expect(await screen.findByText('请填写评论内容')).toBeTruthy();

    // A press on an existing comment opens the reply dialog, again with nothing typed.
    fireEvent.click(within(card('今天上午完成了3栋')).getByText('辛苦了！下午记得把整改照片发到群里。'));
    fireEvent.click(await screen.findByRole('button', { name: '回复' }));
    expect(await screen.findByText('请填写回复内容')).toBeTruthy();
    expect(await sent(COMMENT)).toEqual([]);
    expect(await sent(REPLY)).toEqual([]);

    fireEvent.click(within(card('今天上午完成了3栋')).getByLabelText('评论'));
    fireEvent.change(await screen.findByTestId('comment-input'), { target: { value: '整改已完成' } });
    await pastPressSpacing();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(card('今天上午完成了3栋').textContent).toContain('王建国: 整改已完成'));
    // Exactly one text went out: neither the abandoned draft nor the empty attempts reached the
    // platform.
    expect((await sent(COMMENT)).map((c) => c.body.content)).toEqual(['整改已完成']);
  });

  it('shows a rejected post with its reason and re-editing on every tab, and opens the editor', async () => {
    const { nav } = await open();
    await tab('我提交的');
    const rejected = card('1栋楼道墙面小广告');
    expect(rejected.textContent).toContain('被驳回');
    expect(rejected.textContent).toContain('驳回理由: 照片不清晰');
    expect(card('中心花园草坪补种完成').textContent).toContain('待审核');
    fireEvent.click(within(rejected).getByText('重新编辑'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('WorkCommitDetail'));
    // Only the id travels with the route; the editor loads the post itself.
    expect(nav.getCurrentRoute()?.params).toEqual({ work_info_id: 8112 });
  });

  // The first attempt gets the platform's own refusal for this user. The second has its connection
  // dropped, so there is no refusal to read and the general message must appear.
  it('tells a missing right apart from other refusals of an audit decision', async () => {
    await open();
    await tab('待审核');
    fireEvent.click(within(card('中心花园草坪补种完成')).getByText('中心花园草坪补种完成', { exact: false }));
    fireEvent.click(await screen.findByRole('button', { name: '通过审核' }));
    expect(await screen.findByText('无操作权限')).toBeTruthy();
    await demo.force({ path: '/corix/tavon/workdycinfo/web/v1/aud_work_dyc_info_suc', drop: true });
    await settle(2100);
    fireEvent.click(within(card('中心花园草坪补种完成')).getByText('中心花园草坪补种完成', { exact: false }));
    fireEvent.click(await screen.findByRole('button', { name: '通过审核' }));
    expect(await screen.findByText('操作失败,请稍后重试')).toBeTruthy();
  });

  it('reloads the current tab after a deletion and when an edited post is saved', async () => {
    await open();
    await tab('我提交的');
    fireEvent.click(within(card('中心花园草坪补种完成')).getByText('删除'));
    fireEvent.click(await screen.findByText('确定'));
    expect(await screen.findByText('删除成功')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(/中心花园草坪补种完成/)).toBeNull());
    // Empties the journal so that the list requests made so far do not count below.
    await demo.control('journal', { method: 'DELETE' });
    // Stands in for the editor, which emits this event after a save. One request with status 0
    // must follow, so the event reloads a single list.
    events.emit('workDetail', 'success');
    await waitFor(async () =>
      expect(((await demo.journal(LIST)) as unknown as Array<{ query: Record<string, string> }>).map((e) => e.query.status)).toEqual(['0']),
    );
  });
});
