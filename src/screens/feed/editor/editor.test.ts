import { describe, expect, it } from 'vitest';
import { labelOf, sheetEntries, storedCommunities, ticked } from './communities';
import { added, hasPictureName, isPicturePath, removedAt, showsAddTile, uploads, type EditorPhoto } from './photoList';
import { commitInfo, firstFailure, updateInfo } from './submission';
import { handleFormData } from '../../../api/multipart';

const nine = (): EditorPhoto[] => Array.from({ length: 9 }, (_, i) => ({ uri: `file:///p${i}.jpg` }));

describe('post editor photos', () => {
  it.each([
    ['file:///DCIM/a.jpg', true],
    ['file:///DCIM/a.jpeg', true],
    ['file:///cache/crop.png?v=2', true],
    ['file:///DCIM/A.JPG', false],
    ['file:///DCIM/clip.mp4', false],
  ])('%s is a picture by its name: %s', (path, ok) => {
    expect(hasPictureName(path)).toBe(ok);
  });

  it('reads the content of an address without a name', async () => {
    expect(await isPicturePath('data:image/jpeg;base64,/9j/4AAQ')).toBe(true);
    expect(await isPicturePath('data:text/plain;base64,aGVsbG8=')).toBe(false);
    expect(await isPicturePath('')).toBe(false);
  });

  it('holds nine at most; the add tile shows while fewer are held and comes back after a deletion', () => {
    const full = nine();
    expect(showsAddTile(full)).toBe(false);
    expect(added(full, 'file:///tenth.jpg')).toHaveLength(9);
    const eight = removedAt(full, 3);
    expect(eight.map((p) => p.uri)).not.toContain('file:///p3.jpg');
    expect(showsAddTile(eight)).toBe(true);
  });

  it('uploads only new photos that no save has sent', () => {
    const photos: EditorPhoto[] = [{ uri: 'cdn.nelvor.example/work/1.jpg', id: 7 }, { uri: 'blob:sent', sent: true }, { uri: 'blob:new' }];
    expect(uploads(photos)).toEqual(['blob:new']);
  });
});

describe('post editor communities', () => {
  it('starts the sheet from the confirmed choice and takes the ticked ones in list order', () => {
    const entries = sheetEntries([{ id: 101, name: '春晓花园' }, { id: 102, name: '临江苑' }, { bad: 1 }], [{ id: '102', name: '临江苑' }]);
    expect(entries.map((e) => e.select)).toEqual([false, true]);
    expect(ticked(entries)).toEqual([{ id: 102, name: '临江苑' }]);
    expect(labelOf([{ id: 1, name: '甲' }])).toBe('甲');
    expect(
      labelOf([
        { id: 1, name: '甲' },
        { id: 2, name: '乙' },
        { id: 3, name: '丙' },
      ]),
    ).toBe('甲|乙|丙');
  });

  it.each([
    [
      'JSON arrays',
      '["春晓花园","临江苑"]',
      '[101,102]',
      [
        { id: 101, name: '春晓花园' },
        { id: 102, name: '临江苑' },
      ],
    ],
    ['a plain text', '春晓花园', '101', [{ id: 101, name: '春晓花园' }]],
    ['nothing', undefined, undefined, []],
    ['broken text', '["春晓', '[10', [{ id: '[10', name: '["春晓' }]],
  ])('reads stored communities from %s without failing', (_name, names, ids, out) => {
    expect(storedCommunities(names, ids)).toEqual(out);
  });
});

describe('post editor submission', () => {
  const values = { content: '电梯年检', photos: [{ uri: 'blob:a' }], synDisc: false, allowComm: true };
  const chosen = [{ id: 101, name: '春晓花园' }];

  it.each([
    [['community', 'content', 'photos'] as const, { ...values, content: '', photos: [] }, [], '请选择社区'],
    [['content', 'photos', 'community'] as const, { ...values, content: '', photos: [] }, [], '请填写信息内容'],
    // blanks are text: the next check speaks
    [['content', 'photos', 'community'] as const, { ...values, content: '  ', photos: [] }, [], '请上传图片'],
    [['content', 'photos', 'community'] as const, { ...values, photos: [] }, [], '请上传图片'],
    [['content', 'photos', 'community'] as const, values, chosen, null],
  ])('checks in the editor\u2019s order %j', (order, v, communities, text) => {
    expect(firstFailure(order, v, communities)).toBe(text);
  });

  it('sends the fields in the platform\u2019s order and the new photos as file parts', () => {
    const form = handleFormData(
      { ...updateInfo(8112, { ...values, photos: [{ uri: 'cdn.x/1.jpg', id: 1 }, { uri: 'blob:a' }] }, chosen) },
      updateInfo(8112, values, chosen).files,
      'files',
    );
    expect(form.parts.map((p) => p.name)).toEqual(['community_names', 'community_ids', 'content', 'id', 'files', 'syn_disc', 'allow_comm', 'files']);
    const info = commitInfo(values, chosen);
    expect(info).toMatchObject({ community_names: '["春晓花园"]', community_ids: '[101]', syn_disc: '0', allow_comm: '1', files: ['blob:a'] });
  });
});
