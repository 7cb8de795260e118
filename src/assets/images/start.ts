/** The pictures of the guide, the sign-in and the page frames: all that the start-up code draws. */
import icon_net_loading_url from './icon_net_loading.svg';
import icon_error_url from './icon_error.svg';
import guide_bg_1_url from './guide_bg_1.svg';
import guide_bg_2_url from './guide_bg_2.svg';
import guide_bg_3_url from './guide_bg_3.svg';
import guide_bg_4_url from './guide_bg_4.svg';
import login_logo_url from './login_logo.svg';
import login_phone_url from './login_phone.svg';
import login_code_url from './login_code.svg';
import checkbox_checked_url from './checkbox_checked.svg';
import checkbox_unchecked_url from './checkbox_unchecked.svg';
import input_clear_url from './input_clear.svg';
import main_dashboard_url from './main_dashboard.svg';

/**
 * The index module lists these exports by name, so a picture added here is reachable from there
 * only once it joins that list. Either path gives the same object.
 */
export const icon_net_loading = { uri: icon_net_loading_url };
export const icon_error = { uri: icon_error_url };
/**
 * The numbered pictures are separate exports and not an array, so another page needs a new import
 * and constant here, an entry in the index module's list and a change where the pages are drawn.
 */
export const guide_bg_1 = { uri: guide_bg_1_url };
export const guide_bg_2 = { uri: guide_bg_2_url };
export const guide_bg_3 = { uri: guide_bg_3_url };
export const guide_bg_4 = { uri: guide_bg_4_url };
export const login_logo = { uri: login_logo_url };
export const login_phone = { uri: login_phone_url };
export const login_code = { uri: login_code_url };
/**
 * Importing from this module directly does not load the index module, so a picture needed at
 * start-up should be declared here and not there.
 */
export const checkbox_checked = { uri: checkbox_checked_url };
export const checkbox_unchecked = { uri: checkbox_unchecked_url };
export const input_clear = { uri: input_clear_url };
export const main_dashboard = { uri: main_dashboard_url };
