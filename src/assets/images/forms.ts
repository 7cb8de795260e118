/** Pictures of the leave, parking, car-plate and onboarding screens. */
import approver_car_agree_url from './forms/approver_car_agree.svg';
import circle_clear_url from './forms/circle_clear.svg';
import code_white_url from './forms/code_white.svg';
import icon_n_ask4_elave_url from './forms/icon_n_ask4_elave.svg';
import icon_phone_url from './forms/icon_phone.svg';
import join_team_url from './forms/join_team.svg';
import jujue_url from './forms/jujue.svg';
import leave_reason_url from './forms/leave_reason.svg';
import scan_bg_url from './forms/scan_bg.svg';
import tongguo_url from './forms/tongguo.svg';
import upload_card_fan_url from './forms/upload_card_fan.svg';
import upload_card_zheng_url from './forms/upload_card_zheng.svg';

/**
 * The constant's name is what screens import and the svg's name is what the bundler resolves.
 * Renaming a file means changing its import line only, while renaming a constant reaches every
 * screen that uses it.
 */
export const approver_car_agree = { uri: approver_car_agree_url };
export const circle_clear = { uri: circle_clear_url };
export const code_white = { uri: code_white_url };
/**
 * Not the object of the same name in approvals.ts: this one points into the forms folder, so
 * replacing one svg leaves the other picture as it was.
 */
export const icon_n_ask4_elave = { uri: icon_n_ask4_elave_url };
export const icon_phone = { uri: icon_phone_url };
export const join_team = { uri: join_team_url };
export const jujue = { uri: jujue_url };
export const leave_reason = { uri: leave_reason_url };
export const scan_bg = { uri: scan_bg_url };
export const tongguo = { uri: tongguo_url };
/**
 * The two upload_card sources are a pair of separate files; a new drawing for one does not alter
 * the other.
 */
export const upload_card_fan = { uri: upload_card_fan_url };
export const upload_card_zheng = { uri: upload_card_zheng_url };
