/**
 * Pictures that ship with the app, by the names the screens use. Each is an image source usable
 * with <Image source={…}>.
 */
export {
  icon_net_loading,
  icon_error,
  guide_bg_1,
  guide_bg_2,
  guide_bg_3,
  guide_bg_4,
  login_logo,
  login_phone,
  login_code,
  checkbox_checked,
  checkbox_unchecked,
  input_clear,
  main_dashboard,
} from './start';

import icon_task_a_url from './icon_task_a.svg';

/**
 * Declared here, unlike the names in the list above, which are passed on from start.ts. A name in
 * that list cannot also be declared in this module, because a module may export a name only once.
 */
export const icon_task_a = { uri: icon_task_a_url };

import icon_back_url from './icon_back.svg';
import icon_back_white_url from './icon_back_white.svg';
import icon_loading_light_url from './icon_loading_light.svg';
import right_arrow_url from './right_arrow.svg';
import search_url from './search.svg';
import icon_cancel_url from './icon_cancel.svg';
import icon_setting_url from './icon_setting.svg';
import img_no_task_url from './img_no_task.svg';

/**
 * Imports are hoisted, so the ones written further down are resolved before this line runs. The
 * groups can therefore be moved or merged freely, as long as each constant stays above any other
 * constant that reads it.
 */
export const icon_back = { uri: icon_back_url };
/**
 * The white variant is a file of its own and not a tint of icon_back, so a change of shape has to
 * be made in both svgs.
 */
export const icon_back_white = { uri: icon_back_white_url };
export const icon_loading_light = { uri: icon_loading_light_url };
export const right_arrow = { uri: right_arrow_url };
/**
 * A short, general name that easily collides with a function or state variable in a screen; import
 * it under another name there. The same goes for upload below.
 */
export const search = { uri: search_url };
export const icon_cancel = { uri: icon_cancel_url };
export const icon_setting = { uri: icon_setting_url };
export const img_no_task = { uri: img_no_task_url };

import picBack_url from './picBack.svg';
import paishe_url from './paishe.svg';
import xiangce_url from './xiangce.svg';
import icon_shutter_url from './icon_shutter.svg';
import icon_back_btn_url from './icon_back_btn.svg';
import upload_url from './upload.svg';
import icon_delete_url from './icon_delete.svg';
import more_select_isselect_url from './more_select_isselect.svg';

/**
 * picBack, icon_back and icon_back_btn are three different pictures, each with its own svg. They
 * are not aliases, so swapping one for another changes what the screen shows.
 */
export const picBack = { uri: picBack_url };
export const paishe = { uri: paishe_url };
export const xiangce = { uri: xiangce_url };
export const icon_shutter = { uri: icon_shutter_url };
export const icon_back_btn = { uri: icon_back_btn_url };
export const upload = { uri: upload_url };
export const icon_delete = { uri: icon_delete_url };
/**
 * Only this one state has a picture in this module under the more_select name; a screen has to
 * decide for itself what to draw in the other state.
 */
export const more_select_isselect = { uri: more_select_isselect_url };

import community_select_url from './community_select.svg';
import search_close_url from './search_close.svg';
import img_no_area_url from './img_no_area.svg';
import uploadModalIcon_url from './uploadModalIcon.svg';

/**
 * The approvals, attendance and forms modules are not passed on from here. A picture kept in one
 * of them has to be imported by that module's path.
 */
export const community_select = { uri: community_select_url };
export const search_close = { uri: search_close_url };
export const img_no_area = { uri: img_no_area_url };
/**
 * Separate from upload above: each has its own svg, so neither follows a change to the other.
 */
export const uploadModalIcon = { uri: uploadModalIcon_url };

import paizhao_url from './paizhao.svg';
import work_fabu_url from './work_fabu.svg';
import main_daka_url from './main_daka.svg';
import main_paiban_url from './main_paiban.svg';
import main_notice_url from './main_notice.svg';
import def_head_url from './def_head.svg';
import touxiang_icon_url from './touxiang_icon.svg';
import ins_abnormal_url from './ins_abnormal.svg';
import ins_location_url from './ins_location.svg';
import task_timeout_url from './task_timeout.svg';
import star_on_url from './star_on.svg';
import star_off_url from './star_off.svg';

/**
 * paizhao and paishe are distinct files despite the similar names, so check which one a screen
 * imports before replacing a drawing.
 */
export const paizhao = { uri: paizhao_url };
export const work_fabu = { uri: work_fabu_url };
export const main_daka = { uri: main_daka_url };
export const main_paiban = { uri: main_paiban_url };
export const main_notice = { uri: main_notice_url };
export const def_head = { uri: def_head_url };
export const touxiang_icon = { uri: touxiang_icon_url };
export const ins_abnormal = { uri: ins_abnormal_url };
export const ins_location = { uri: ins_location_url };
export const task_timeout = { uri: task_timeout_url };
/**
 * On and off are two whole sources, and the screen switches by choosing one. With a score of 3 out
 * of 5, for example, a row would draw star_on three times and star_off twice.
 */
export const star_on = { uri: star_on_url };
export const star_off = { uri: star_off_url };

import icon_phone_call_url from './icon_phone_call.svg';
import icon_flash_on_url from './icon_flash_on.svg';
import icon_flash_off_url from './icon_flash_off.svg';
import icon_camera_switch_url from './icon_camera_switch.svg';
import icon_camera_close_url from './icon_camera_close.svg';
import face_frame_url from './face_frame.svg';
import img_web_error_url from './img_web_error.svg';

export const icon_phone_call = { uri: icon_phone_call_url };
/**
 * The picture says nothing about the device: the screen must choose between the on and off sources
 * from its own flash state at each render.
 */
export const icon_flash_on = { uri: icon_flash_on_url };
export const icon_flash_off = { uri: icon_flash_off_url };
export const icon_camera_switch = { uri: icon_camera_switch_url };
export const icon_camera_close = { uri: icon_camera_close_url };
export const face_frame = { uri: face_frame_url };
export const img_web_error = { uri: img_web_error_url };

import splash_icon_url from './splash_icon.svg';
import splash_text_url from './splash_text.svg';
import pop_scan_url from './pop_scan.svg';
import pop_invite_url from './pop_invite.svg';
import wk_ask4leave_url from './wk_ask4leave.svg';
import wk_task_url from './wk_task.svg';
import wk_paiban_url from './wk_paiban.svg';
import wk_approve_url from './wk_approve.svg';
import xunjian_url from './xunjian.svg';
import taskcenter_url from './taskcenter.svg';
import zan_off_url from './zan_off.svg';
import zan_on_url from './zan_on.svg';
import work_comment_url from './work_comment.svg';
import img_no_work_url from './img_no_work.svg';

/**
 * As with the other sources here, the object has no width or height, so the style where it is
 * drawn must supply them or the picture may take up no space.
 */
export const splash_icon = { uri: splash_icon_url };
export const splash_text = { uri: splash_text_url };
export const pop_scan = { uri: pop_scan_url };
export const pop_invite = { uri: pop_invite_url };
export const wk_ask4leave = { uri: wk_ask4leave_url };
export const wk_task = { uri: wk_task_url };
export const wk_paiban = { uri: wk_paiban_url };
export const wk_approve = { uri: wk_approve_url };
export const xunjian = { uri: xunjian_url };
export const taskcenter = { uri: taskcenter_url };
/**
 * Also exported below as work_no_zan, and zan_on as work_zan, so a new svg for either changes both
 * places where it is drawn.
 */
export const zan_off = { uri: zan_off_url };
export const zan_on = { uri: zan_on_url };
export const work_comment = { uri: work_comment_url };
export const img_no_work = { uri: img_no_work_url };

import work_add_img_url from './work_add_img.svg';
import yixuan_url from './yixuan.svg';
import weixuan_url from './weixuan.svg';
import reedit_url from './reedit.svg';

/**
 * Not the work_add of approvals.ts, which is a different file under a similar name.
 */
export const work_add_img = { uri: work_add_img_url };
export const yixuan = { uri: yixuan_url };
export const weixuan = { uri: weixuan_url };
export const reedit = { uri: reedit_url };
/** the work feed's like and comment buttons draw the same pictures as the older tab's */
export const work_zan = zan_on;
/**
 * The same object as zan_off, not a copy. It has to stay below that constant, since reading a
 * const before its declaration has run throws when the module loads.
 */
export const work_no_zan = zan_off;
/**
 * To give this button a picture of its own, import another svg and build a new { uri } object
 * here; editing work_comment.svg would change both uses.
 */
export const work_pinglun = work_comment;
