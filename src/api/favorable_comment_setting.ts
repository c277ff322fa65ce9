import { bool, parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { Axios } from './base_dio';
import { errorText } from './error_text';

/**
 * The favourable-review switch ("active_status"); none on any failure. On its
 * own, apart from the other activity requests, because the start asks it as
 * soon as the feature configuration is in: it then waits on no module load.
 */
export async function getFavorableCommentSetting(): Promise<boolean | null> {
  try {
    const res = await Axios().get('user/v1/great_comment/get_setting');
    return bool(parseJson(res.data), 'active_status');
  } catch (e) {
    LogUtil.print(`FAVORABLE_COMMENT_SETTING=${errorText(e)}`);
    return null;
  }
}
