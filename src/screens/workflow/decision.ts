/** What a decision on a process sends: the items by permission, with the viewer's edits. */
import type { FormItem, FormPermission } from './model';
import type { Entries } from './formRules';

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The item list sent with "agree" or "rejected". Entry i of `permissions` belongs to entry i of
 * `items`. A picture edit sends its new pictures first, then every stored one; a field whose
 * permission fixes a value for the task sends the stored item, edited or not. Without permissions
 * the items go back as loaded.
 */
export function assembleDecision(permissions: FormPermission[] | undefined, items: FormItem[], edits: Entries): FormItem[] {
  if (!permissions?.length) return items;
  return permissions.map((p, i) => {
    const stored = items[i];
    const edit = edits[String(p.id)];
    if (p.form_item_type === 'pic') {
      if (!edit) return stored;
      return { ...edit, pics: [...(edit.pics ?? []), ...(stored?.pics ?? [])] };
    }
    return !hasValue(p.value) && edit ? edit : stored;
  });
}

/** The stored items with the viewer's permission copied on, as the detail draws and sends them. */
export function overlayPermissions(items: FormItem[], permissions: FormPermission[] | undefined): FormItem[] {
  if (!permissions?.length) return items;
  return items.map((item) => {
    const p = permissions.find((x) => String(x.id) === String(item.id));
    if (!p) return item;
    const out: FormItem = { ...item, option: p.option };
    if (p.editable !== '' && p.editable !== undefined) out.editable = p.editable;
    if (p.form_biz_type) out.form_biz_type = p.form_biz_type;
    if (p.house_option) out.house_option = p.house_option;
    return out;
  });
}

export type ActionKey = '撤回' | '拒绝' | '转派' | '通过申请';

/** The action bar's buttons, left to right, by the viewer's rights. */
export function actionButtons(canDeal: unknown, canWithdraw: unknown, finished: unknown): ActionKey[] {
  if (canDeal !== true) return canWithdraw ? ['撤回'] : [];
  const out: ActionKey[] = [];
  if (canWithdraw) out.push('撤回');
  out.push('拒绝');
  if (!finished) out.push('转派');
  out.push('通过申请');
  return out;
}
