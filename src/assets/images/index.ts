/**
 * Pictures that ship with the app, by the names the screens use. Each is an image source usable
 * with <Image source={…}>.
 */
import icon_task_a_url from './icon_task_a.svg';

export const icon_task_a = { uri: icon_task_a_url };

import icon_back_url from './icon_back.svg';
import icon_back_white_url from './icon_back_white.svg';
import icon_net_loading_url from './icon_net_loading.svg';
import icon_loading_light_url from './icon_loading_light.svg';
import icon_error_url from './icon_error.svg';
import right_arrow_url from './right_arrow.svg';
import search_url from './search.svg';
import icon_cancel_url from './icon_cancel.svg';
import icon_setting_url from './icon_setting.svg';
import img_no_task_url from './img_no_task.svg';

export const icon_back = { uri: icon_back_url };
export const icon_back_white = { uri: icon_back_white_url };
export const icon_net_loading = { uri: icon_net_loading_url };
export const icon_loading_light = { uri: icon_loading_light_url };
export const icon_error = { uri: icon_error_url };
export const right_arrow = { uri: right_arrow_url };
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

export const picBack = { uri: picBack_url };
export const paishe = { uri: paishe_url };
export const xiangce = { uri: xiangce_url };
export const icon_shutter = { uri: icon_shutter_url };
export const icon_back_btn = { uri: icon_back_btn_url };
export const upload = { uri: upload_url };
export const icon_delete = { uri: icon_delete_url };
export const more_select_isselect = { uri: more_select_isselect_url };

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
export const star_on = { uri: star_on_url };
export const star_off = { uri: star_off_url };
