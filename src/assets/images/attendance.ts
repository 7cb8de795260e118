/** The pictures of the clock-in and attendance screens. */
import checkin_fail_url from './attendance/checkin_fail.svg';
import checkin_success_url from './attendance/checkin_success.svg';
import icon_clockin_url from './attendance/icon_clockin.svg';
import icon_clockin_early_url from './attendance/icon_clockin_early.svg';
import icon_clockin_late_url from './attendance/icon_clockin_late.svg';
import img_no_msg_url from './attendance/img_no_msg.svg';
import my_kuanggong_url from './attendance/my_kuanggong.svg';
import my_late_url from './attendance/my_late.svg';
import my_queka_url from './attendance/my_queka.svg';
import my_workday_url from './attendance/my_workday.svg';
import my_zaotui_url from './attendance/my_zaotui.svg';
import not_check_kaoqin_url from './attendance/not_check_kaoqin.svg';
import not_check_paiban_url from './attendance/not_check_paiban.svg';

/**
 * These objects are built once, when the module loads, so a screen that passes one on every render
 * hands over the same reference each time. Writing { uri: … } inline would create a new object per
 * render.
 */
export const checkin_fail = { uri: checkin_fail_url };
export const checkin_success = { uri: checkin_success_url };
/**
 * The three icon_clockin sources are independent files and hold no state. The caller chooses
 * between them, and nothing here falls back to the plain one.
 */
export const icon_clockin = { uri: icon_clockin_url };
export const icon_clockin_early = { uri: icon_clockin_early_url };
export const icon_clockin_late = { uri: icon_clockin_late_url };
/**
 * The index module does not re-export this one, so the picture is reached by this module's own
 * path.
 */
export const img_no_msg = { uri: img_no_msg_url };
export const my_kuanggong = { uri: my_kuanggong_url };
export const my_late = { uri: my_late_url };
export const my_queka = { uri: my_queka_url };
export const my_workday = { uri: my_workday_url };
export const my_zaotui = { uri: my_zaotui_url };
export const not_check_kaoqin = { uri: not_check_kaoqin_url };
export const not_check_paiban = { uri: not_check_paiban_url };
