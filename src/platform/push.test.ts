/*
 * Checks the two pure steps of the browser's push stream: cutting received text into whole events,
 * then reading an event's data as a message.
 */
import { describe, expect, it } from 'vitest';
import { parsePushMessage, splitEvents } from './push';

describe('push stream', () => {
  it('takes events whole across chunk boundaries and skips comments', () => {
    const text =
      ': connected\n\nid: 1\nevent: notification\ndata: {"messageID":"1","title":"审批","content":"x","extras":{"activity":"flowDetail","id":88}}\n\nid: 2\nevent: notif';
    // The comment block has no data and yields nothing; the cut-off second event stays in the
    // rest.
    const first = splitEvents(text);
    expect(first.events).toEqual([
      { event: 'notification', data: '{"messageID":"1","title":"审批","content":"x","extras":{"activity":"flowDetail","id":88}}' },
    ]);
    // The rest ends in "notif", so the next chunk completes the event name; its CRLF line ends are
    // normalised before splitting.
    const second = splitEvents(`${first.rest}ication\r\ndata: {"messageID":"2"}\r\n\r\n`);
    expect(second.events).toEqual([{ event: 'notification', data: '{"messageID":"2"}' }]);
    expect(second.rest).toBe('');
  });

  it('reads a message, dropping extras that are not a record', () => {
    expect(parsePushMessage('{"messageID":"7","title":"t","content":"c","extras":{"activity":"kaoqin"}}')).toEqual({
      messageID: '7',
      title: 't',
      content: 'c',
      extras: { activity: 'kaoqin' },
    });
    // Only the extras are lost here, whereas text that is not JSON gives no message.
    expect(parsePushMessage('{"messageID":"8","extras":"kaoqin"}')?.extras).toBeUndefined();
    expect(parsePushMessage('not json')).toBeNull();
  });
});
