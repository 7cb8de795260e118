/** The signed-in person and the status bar, as every layer sees them. */

/** The signed-in employee (the `user` slice, mirrored in `g.User`). */
export interface UserRecord {
  avatar: string;
  frozen: number;
  id_num: string;
  name: string;
  nickname: string;
  phone_num: string;
  regions: string;
  sex: number;
  signature: string;
  user_id: string;
  NameSpace: string;
  communityId: string;
  communityName: string;
  department_name: string;
  department: string;
  NoticeNumber: number;
  status: string | number;
  ServiceToken: string;
  is_manager: string | number;
  companyId: string;
  is_supervisor: string | number;
  /** further fields of the current-employee reply (staff_no, …) */
  [k: string]: unknown;
}

export interface StatusBarRecord {
  bgColor: string;
  barStyle: string;
  isPlace: boolean;
  barOpacity: number;
  oldStatusBar?: StatusBarRecord;
}
