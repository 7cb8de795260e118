/*
 * Feeds malformed replies through the patrol, feed and contacts builders to show that a record in
 * a text field becomes an empty string instead of reaching the screen. The rest of the row
 * survives, so one bad field does not cost the user the entry.
 */
import { describe, expect, it } from 'vitest';
import { buildDirectory } from '../contacts/contactsModel';
import { feedModel } from '../../../components/feed/feedModel';
import { patrolModel } from './inspection';

const odd = { a: 1 };

describe('home replies with a record where text belongs', () => {
  it('a patrol list row shows an empty name', () => {
    expect(patrolModel({ list: [{ operated_by: 1, operated_name: odd }] }, {} as never).list[0].operated_name).toBe('');
  });

  it('a feed post with records for its texts, comments and time is drawn with empty texts', () => {
    // The bare 7 is no record and drops out of the posts, while files, being text instead of a
    // list, becomes an empty list.
    const model = feedModel({
      list_info: [{ id: 1, content: odd, submit_time: odd, data_coms: [{ id: 2, content: odd, from_user_nick: '李' }], files: 'x' }, 7],
    });
    expect(model?.posts).toEqual([{ id: 1, content: '', submit_time: '', data_coms: [{ id: 2, content: '', from_user_nick: '李' }], files: [] }]);
  });

  it('a contact with a record for a name is listed without one', () => {
    const { sections } = buildDirectory([{ id: 1, name: odd, pid: 0, staff: [{ name: odd, phone_num: 13800000001 }, 'x'] }]);
    expect(sections[0].name).toBe('');
    expect(sections[0].data).toMatchObject([{ name: '', phone_num: 13800000001 }]);
  });
});
