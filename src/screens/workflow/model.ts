/**
 * The records that carry an approval process between the platform and the workflow screens. Field
 * names are the platform's wire names (`can_tranfer` and `approvalRule` among them); ids are only
 * compared and sent back as received.
 */
import type { Id } from '../../api/fields';
import type { RecordShape } from '../../api/replyShape';
import type { PickerItem } from '../../components/BottomListPicker';
import { imageAddress } from '../../core/imageAddress';

export type FieldKind =
  | 'single_input_box'
  | 'multiple_input_box'
  | 'digital_input_box'
  | 'radio_buttons'
  | 'multiple_buttons'
  | 'date'
  | 'date_interval'
  | 'pic'
  | 'id_card'
  | 'phone_num'
  | 'cascade'
  | (string & {});

/** How many characters a field takes: its `words_num`, 10 when that is 0 or missing. */
export const wordsLimit = (p: { words_num?: number }): number => (typeof p.words_num === 'number' && p.words_num > 0 ? p.words_num : 10);

/** The limit for the detail's editor of item `i`: that of the permission at the same place, 20 without one. */
export const wordsNumAt = (permissions: readonly { words_num?: number }[] | undefined, i: number): number => {
  const p = permissions?.[i];
  return p ? wordsLimit(p) : 20;
};

/** One field of a form with the viewer's rights on it. */
export interface FormPermission {
  id: Id;
  title: string;
  form_item_type: FieldKind;
  /** "edit", "readonly", or anything else: not drawn */
  editable?: string;
  prompt_text?: string;
  numerical_unit?: string;
  words_num?: number;
  option?: PickerItem[];
  is_required?: boolean;
  form_biz_type?: string;
  house_option?: string;
  /** instance permissions only: a value fixed for the current task */
  value?: string | null;
}

/** One filled field, as sent and as stored in an instance. */
export interface FormItem {
  id: Id;
  type: FieldKind;
  title: string;
  value?: string | number;
  pics?: string[];
  form_biz_type?: string;
  is_required?: boolean;
  editable?: string;
  option?: PickerItem[];
  cascade_type?: string;
  form_item_type?: string;
  prompt_text?: string;
  numerical_unit?: string;
  house_option?: string;
}

/** The definition form (`FindLatestProcDef`). */
export interface ProcessDefinition {
  id: Id;
  name: string;
  permissions: FormPermission[];
  [field: string]: unknown;
}

/** The list-entry form (common-process tabs and tiles). */
export interface ProcessDefinitionEntry {
  id: Id;
  name: string;
  image?: string;
  service_tag: string;
  status?: number | boolean;
}

export type NodeType = 'approver' | 'handler' | 'notifier' | (string & {});
export type ApprovalRule = 'optional' | 'targetManager' | 'myself' | 'role' | (string & {});

export interface ApprovalGroup {
  approvalRule?: ApprovalRule;
  userIds?: Id[];
  roles?: Id[];
  [field: string]: unknown;
}

/** A node of the execution path (`FindExection`, sent back in `StartProc`). */
export interface FlowNode {
  type?: NodeType;
  approval_group?: ApprovalGroup;
  name?: string;
  create_time?: string;
  is_finished?: boolean;
  status?: string;
  node_type?: string;
  approval_result?: string;
  [field: string]: unknown;
}

/** A node of a started process (`task_nodes`). */
export interface TaskNode {
  node_type?: string;
  status?: string;
  create_time?: string;
  operator_name?: string;
  operator_avatar?: string;
  is_finished?: boolean;
  notifier_list?: { operator_name?: string; operator_avatar?: string }[];
  approval_result?: string;
  [field: string]: unknown;
}

/** A started process, the first entry of `FindProcInst`'s list. */
export interface ProcessInstance {
  id: Id;
  task_id?: Id;
  form_items?: FormItem[];
  permissions?: FormPermission[];
  task_nodes?: TaskNode[];
  can_deal?: boolean;
  can_withdrawn?: boolean;
  is_finished?: boolean;
  can_tranfer?: boolean;
  [field: string]: unknown;
}

/** A person chosen in a staff picker. */
export interface ChosenStaff {
  user_id: Id;
  name: string;
  operator_avatar?: string;
}

/** What a staff picker hands back through its event. */
export interface StaffChoice {
  item: ChosenStaff[];
  index: number;
}

/** One tab of the common-process manager. */
export interface CommonProcessGroup {
  title: string;
  children?: ProcessDefinitionEntry[];
}

/** People chosen per node position. */
export type PeopleMap = Record<number, ChosenStaff[]>;

/** Address of a platform image path at a width step. */
export function avatarUri(path: string | undefined, width: 'w_100' | 'w_500'): string | undefined {
  return path ? `${imageAddress(path)}?x-image-process=image/resize,${width}` : undefined;
}

const OPTION: RecordShape = { name: 'text' };
const FORM_ITEM: RecordShape = {
  type: 'text',
  title: 'text',
  value: 'text',
  pics: 'texts',
  form_biz_type: 'text',
  editable: 'text',
  form_item_type: 'text',
  cascade_type: 'text',
  prompt_text: 'text',
  numerical_unit: 'text',
  house_option: 'text',
  option: [OPTION],
};
/** A field of a definition or of an instance's permissions, as the forms read it. */
export const FORM_PERMISSION: RecordShape = {
  title: 'text',
  form_item_type: 'text',
  editable: 'text',
  prompt_text: 'text',
  numerical_unit: 'text',
  form_biz_type: 'text',
  house_option: 'text',
  value: 'text',
  option: [OPTION],
};
const APPROVAL_GROUP: RecordShape = { approvalRule: 'text', userIds: 'texts', roles: 'texts' };
/** A node of the execution path. */
export const FLOW_NODE: RecordShape = {
  type: 'text',
  name: 'text',
  create_time: 'text',
  status: 'text',
  node_type: 'text',
  approval_result: 'text',
  approval_group: APPROVAL_GROUP,
};
/** A started process as its detail reads it. */
export const PROCESS_INSTANCE: RecordShape = {
  form_items: [FORM_ITEM],
  permissions: [FORM_PERMISSION],
  task_nodes: [
    {
      node_type: 'text',
      status: 'text',
      create_time: 'text',
      operator_name: 'text',
      operator_avatar: 'text',
      approval_result: 'text',
      notifier_list: [{ operator_name: 'text', operator_avatar: 'text' }],
    },
  ],
};
/** A tab of the common processes, with its entries. */
export const PROCESS_GROUP: RecordShape = { title: 'text', children: [{ name: 'text', image: 'text', service_tag: 'text' }] };
