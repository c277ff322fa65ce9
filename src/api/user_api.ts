import { Result } from '../model/http/result';
import { LogUtil } from '../utils/log_util';
import { showToast } from '../utils/toast';
import { AxiosV1 } from './base_dio_v1';
import { errorText } from './error_text';

/** The service holds a changed nickname or avatar for review and says so in its msg. */
export const CODE_HELD_FOR_REVIEW = 63;

/** How a profile update ended: stored, held for review (with the service's notice), refused, or not answered. */
export type EditPersionalAnswer =
  | { kind: 'saved' }
  | { kind: 'review'; notice: string | null }
  | { kind: 'refused' }
  | { kind: 'failed' };

/** The user's own profile. */
export class UserApi {
  /**
   * Sends the nickname and the avatar address together, always both. A
   * refusal other than a review shows the service's msg as a toast.
   */
  static async editPersionalAnswer(nickname: string, headImgUrl: string): Promise<EditPersionalAnswer> {
    try {
      const res = await AxiosV1.getInstance().post('/user/v1/edit/self_info', {
        data: { nickname, head_img_url: headImgUrl },
      });
      const result = Result.fromText(res.data);
      if (!result) {
        throw new Error('self_info: unreadable answer');
      }
      if (result.code === CODE_HELD_FOR_REVIEW) {
        return { kind: 'review', notice: result.msg };
      }
      if (result.code === 0) {
        return { kind: 'saved' };
      }
      showToast(result.msg ?? '');
      return { kind: 'refused' };
    } catch (e) {
      LogUtil.print(`editPersional=${errorText(e)}`);
      return { kind: 'failed' };
    }
  }

  /** The review notice to show in full (code 63), else null. */
  static async editPersional(nickname: string, headImgUrl: string): Promise<string | null> {
    const answer = await UserApi.editPersionalAnswer(nickname, headImgUrl);
    return answer.kind === 'review' ? answer.notice : null;
  }
}
