/*
 * Checks the pure functions that turn a feed reply into posts, like figures, comment lines and
 * reply addresses. Plain records go in and plain results are compared, so no store or rendering is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { commentLine, feedModel, needsToggle, replyTarget, toggleZan } from './feedModel';

describe('feed shaping', () => {
  it('takes a list of posts with their like figures; any other shape changes nothing', () => {
    // The second post carries no data_zans, yet it still gets a zero entry, which keeps zanMap
    // index for index with the posts.
    const model = feedModel({ list_info: [{ id: 1, data_zans: { count_zan: 3, current_user_zan: 1 } }, { id: 2 }] });
    expect(model?.zanMap).toEqual([
      { count_zan: 3, current_user_zan: 1 },
      { count_zan: 0, current_user_zan: 0 },
    ]);
    // Null means the feed stays as it is, whereas an empty list would give a model with no posts.
    expect(feedModel({ list_info: null })).toBeNull();
    expect(feedModel(undefined)).toBeNull();
  });

  it.each([
    [177, false],
    [178, true],
  ])('a text of %i characters has a toggle: %s', (n, toggle) => {
    // The repeated character is one UTF-16 unit, so n equals the length compared: 177 is not over
    // the limit, 178 is.
    expect(needsToggle('巡'.repeat(n))).toBe(toggle);
  });

  // An empty and a missing to_user_nick give the same line, with the colon straight after the
  // author; only a named addressee adds the reply and to parts.
  it.each([
    [
      { id: 1, from_user_nick: '李秀英', to_user_nick: '', content: '收到' },
      { from: '李秀英: ', content: '收到' },
    ],
    [
      { id: 1, from_user_nick: '李秀英', content: '收到' },
      { from: '李秀英: ', content: '收到' },
    ],
    [
      { id: 1, from_user_nick: '张伟', to_user_nick: '李秀英', content: '辛苦了' },
      { from: '张伟 ', reply: '回复 ', to: '李秀英: ', content: '辛苦了' },
    ],
  ])('%j reads %j', (comment, line) => {
    expect(commentLine(comment)).toEqual(line);
  });

  it('addresses a reply to the comment author under the post', () => {
    expect(replyTarget({ id: 9 }, { id: 4, from_user_id: 10003, from_user_nick: '张伟' })).toEqual({
      commentId: 4,
      target_id: 9,
      to_user_id: 10003,
      to_user_nick: '张伟',
    });
  });

  it('flips a like and moves the count with it', () => {
    expect(toggleZan({ count_zan: 3, current_user_zan: 1 })).toEqual({ count_zan: 2, current_user_zan: 0 });
    expect(toggleZan({ count_zan: 0, current_user_zan: 0 })).toEqual({ count_zan: 1, current_user_zan: 1 });
  });
});
