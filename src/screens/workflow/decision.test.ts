/*
 * Checks which items a decision sends, how permissions are laid over stored items, and which
 * buttons the action bar offers. The first group shares one set of permissions, stored items and
 * edits, lined up by position, with one field for each rule: edited text, pictures, a fixed value
 * and an untouched field. Since these are shared, the functions must not modify them, and one case
 * depends on exactly that.
 */
import { describe, expect, it } from 'vitest';
import { actionButtons, assembleDecision, overlayPermissions } from './decision';
import type { FormItem, FormPermission } from './model';

/**
 * `extra` is spread last, so a case can override the default 'edit' or add a value.
 */
const perm = (id: number, form_item_type: string, extra: Partial<FormPermission> = {}): FormPermission => ({
  id,
  title: `F${id}`,
  form_item_type,
  editable: 'edit',
  ...extra,
});
/**
 * The order matters: entry i here must match entry i of the permissions, because
 * `assembleDecision` pairs the two by position and looks up only the edits by id.
 */
const stored: FormItem[] = [
  { id: 1, type: 'single_input_box', title: 'F1', value: 'old' },
  { id: 2, type: 'pic', title: 'F2', pics: ['cdn.x/a.png', 'local/b.png'] },
  { id: 3, type: 'single_input_box', title: 'F3', value: 'fixed' },
  { id: 4, type: 'radio_buttons', title: 'F4', value: '事假' },
];

describe('the items of a decision', () => {
  // Field 3 alone carries a value, and this makes it fixed: its edit has to lose to the stored
  // item.
  const permissions = [perm(1, 'single_input_box'), perm(2, 'pic'), perm(3, 'single_input_box', { value: 'fixed' }), perm(4, 'radio_buttons')];
  // Keyed by field id. There is no entry for 4, so that field shows the stored item going out
  // unedited.
  const edits = {
    1: { id: 1, type: 'single_input_box', title: 'F1', value: 'new' },
    2: { id: 2, type: 'pic', title: 'F2', pics: ['data:image/png;base64,AAA'] },
    3: { id: 3, type: 'single_input_box', title: 'F3', value: 'ignored' },
  };

  it('takes edits, puts new pictures before every stored one, and keeps fields fixed for the task', () => {
    const out = assembleDecision(permissions, stored, edits);
    // `value ?? pics` gives one comparable entry per item: 1 takes the edit, 2 puts its new
    // picture before the two stored ones, 3 keeps 'fixed' over 'ignored', and 4 stays '事假'.
    expect(out.map((i) => i.value ?? i.pics)).toEqual(['new', ['data:image/png;base64,AAA', 'cdn.x/a.png', 'local/b.png'], 'fixed', '事假']);
  });

  it('assembles afresh on a second press: the stored pictures go once', () => {
    assembleDecision(permissions, stored, edits);
    // One new plus two stored pictures make 3. Had the first call appended to the shared arrays,
    // the second would return more.
    expect(assembleDecision(permissions, stored, edits)[1].pics).toHaveLength(3);
  });

  it('sends the items as loaded without permissions', () => {
    // `toBe` asks for the very same array, not an equal copy.
    expect(assembleDecision([], stored, edits)).toBe(stored);
  });

  it('copies the permission onto the stored items it draws', () => {
    // `option` is copied for every matched item, whereas `house_option` is copied only when
    // truthy, so here the item gains no such field.
    const [item] = overlayPermissions([stored[0]], [perm(1, 'single_input_box', { editable: 'readonly', option: [{ name: 'a', id: 1 }], house_option: '' })]);
    expect(item).toMatchObject({ editable: 'readonly', option: [{ name: 'a', id: 1 }] });
    expect(item.house_option).toBeUndefined();
  });
});

describe('the action bar', () => {
  // Columns are deal, withdraw, finished. Without the right to deal, only withdrawing can remain,
  // whatever the third column says; with it, a finished process loses just '转派', and the order of
  // the rest holds.
  it.each([
    [true, true, false, ['撤回', '拒绝', '转派', '通过申请']],
    [true, true, true, ['撤回', '拒绝', '通过申请']],
    [true, false, false, ['拒绝', '转派', '通过申请']],
    [true, false, true, ['拒绝', '通过申请']],
    [false, true, false, ['撤回']],
    [false, false, true, []],
  ])('deal %s, withdraw %s, finished %s', (deal, withdraw, finished, want) => expect(actionButtons(deal, withdraw, finished)).toEqual(want));
});
