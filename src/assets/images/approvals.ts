/** The pictures of the work tab's lists and the approval notices. */
import approval_select_time_url from './approvals/approval_select_time.svg';
import icon_n_ask4_elave_url from './approvals/icon_n_ask4_elave.svg';
import icon_n_chepai_url from './approvals/icon_n_chepai.svg';
import icon_n_chewei_url from './approvals/icon_n_chewei.svg';
import icon_n_paiban_url from './approvals/icon_n_paiban.svg';
import icon_n_shenqing_url from './approvals/icon_n_shenqing.svg';
import work_add_url from './approvals/work_add.svg';

/**
 * An svg import gives only an address string, so each is wrapped as { uri } to make it an Image
 * source. The object carries no size, so the place that draws it has to set width and height.
 */
export const approval_select_time = { uri: approval_select_time_url };
/**
 * forms.ts exports this same name from its own folder's svg, so the import path decides which
 * picture is drawn.
 */
export const icon_n_ask4_elave = { uri: icon_n_ask4_elave_url };
export const icon_n_chepai = { uri: icon_n_chepai_url };
export const icon_n_chewei = { uri: icon_n_chewei_url };
export const icon_n_paiban = { uri: icon_n_paiban_url };
export const icon_n_shenqing = { uri: icon_n_shenqing_url };
export const work_add = { uri: work_add_url };
