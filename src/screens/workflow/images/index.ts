/** Pictures of the workflow screens. */
import add_approval_url from './add_approval.svg';
import tranfer_check_url from './tranfer_check.svg';
import tranfer_uncheck_url from './tranfer_uncheck.svg';
import img_no_inspection_url from './img_no_inspection.svg';

/**
 * The imported svg address is wrapped in an object under uri, so a picture is passed on as a
 * source object, not a bare string.
 */
export const add_approval = { uri: add_approval_url };
export const tranfer_check = { uri: tranfer_check_url };
export const tranfer_uncheck = { uri: tranfer_uncheck_url };
export const img_no_inspection = { uri: img_no_inspection_url };
