/** The task creation form's rules: who receives a type's task, the times, and the checks before sending. */
import { TaskInfo } from '../../../api/task/records';

export const MAX_AREA = 50;
export const MAX_DESCRIPTION = 500;

export interface TaskTypeChoice {
  typeId: number | string;
  name: string;
  depart_id: number | string;
}
export interface DepartmentChoice {
  id: number | string;
  name: string;
}
export interface TaskReceiver {
  id: number | string;
  name: string;
  operated_by: string;
}

/** A type owned by another department sends the task to that department; one of the viewer's own leaves a colleague to pick. */
export function receiverForType(type: TaskTypeChoice, departments: DepartmentChoice[], ownDepartment: unknown): TaskReceiver | null {
  if (String(type.depart_id) === String(ownDepartment ?? '')) return null;
  const d = departments.find((x) => String(x.id) === String(type.depart_id));
  return d ? { id: d.id, name: d.name, operated_by: '0' } : null;
}

export interface TaskForm {
  type: TaskTypeChoice | null;
  receiver: TaskReceiver | null;
  area: string;
  description: string;
  start: string;
  end: string;
  photos: string[];
}

/** The first problem of the form, in the order a person fills it, or null. */
export function formProblem(f: TaskForm): string | null {
  if (!f.receiver || f.receiver.id === '' || f.receiver.id === undefined) return '请选择接收部门';
  if (!f.area.trim()) return '请填写任务区域';
  if (!f.description.trim()) return '请填写任务描述';
  if (f.end < f.start) return '终止时间不能早于开始时间';
  return null;
}

/** The record `CreateTask` sends, its parts in the platform's order. */
export function taskRecord(f: TaskForm): TaskInfo {
  const r = new TaskInfo();
  r.area = f.area.trim();
  r.operated_by = f.receiver?.operated_by ?? '0';
  r.depart_id = f.receiver?.id ?? '';
  r.start_at = `${f.start}:00`;
  r.end_at = `${f.end}:00`;
  if (f.type) r.task_type_id = f.type.typeId;
  r.textarea_fields = [f.description.trim()];
  r.upload_fields = f.photos;
  return r;
}
