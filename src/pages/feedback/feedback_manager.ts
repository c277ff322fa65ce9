import { CloudPcApi } from '../../api/cloud_pc_api';
import { FileApi } from '../../api/file_api';
import { invokeHost } from '../../host';
import type { FeedbackPageBean } from '../../model/feedback/feedback_page_bean';
import { FeedbackReq } from '../../model/feedback/feedback_req';
import { questionList } from '../../model/feedback/select_question';
import type { SelectQuestion } from '../../model/feedback/select_question';
import type { EditionKey } from '../../platform/edition_key';
import { ImagePicker } from '../../platform/image_picker';
import { ChangeNotifier } from '../../provider/change_notifier';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { showToast } from '../../utils/toast';
import { MAX_FEEDBACK_PICTURES, feedbackDialogKind, toggleSelection } from './feedback_rules';

export const UPLOADING_TEXT = '上传中，请稍后...';
export const NO_QUESTION_TEXT = '请选择需要反馈的问题';
export const REPORT_FAILED_TEXT = '上传失败，请稍后重试';

export type FeedbackDialogKind = 1 | 2 | 3 | 4;

/**
 * The feedback form: chosen problem kinds (in the order of their last
 * selection), the two texts and the chosen pictures, and the submission.
 * One submission runs at a time; a tap while it runs sends nothing.
 */
export class FeedbackManager extends ChangeNotifier {
  readonly questions: readonly SelectQuestion[] = questionList();
  selected: SelectQuestion[] = [];
  /** Local paths of the chosen pictures, in the order chosen. */
  pictures: string[] = [];
  remark = '';
  qq = '';
  private submitting = false;
  private picking = false;
  private disposed = false;

  constructor(
    readonly bean: FeedbackPageBean,
    private readonly edition: EditionKey,
  ) {
    super();
  }

  toggle(question: SelectQuestion): void {
    question.selected = !question.selected;
    this.selected = toggleSelection(this.selected, question);
    this.notifyListeners();
  }

  setRemark(text: string): void {
    this.remark = text;
    this.notifyListeners();
  }

  setQq(text: string): void {
    this.qq = text;
    this.notifyListeners();
  }

  get canAddPicture(): boolean {
    return this.pictures.length < MAX_FEEDBACK_PICTURES;
  }

  /** The host's permission first; nothing happens unless it grants it. */
  async addPicture(): Promise<void> {
    if (this.picking || !this.canAddPicture) {
      return;
    }
    this.picking = true;
    try {
      let granted = false;
      try {
        granted = (await invokeHost('native_permission_storage_feed')) === true;
      } catch (e) {
        LogUtil.print('native_permission_storage_feed failed', e);
      }
      if (!granted) {
        return;
      }
      const path = await ImagePicker.pickImage('gallery');
      if (path && !this.disposed && this.canAddPicture) {
        this.pictures = [...this.pictures, path];
        this.notifyListeners();
      }
    } finally {
      this.picking = false;
    }
  }

  removePicture(index: number): void {
    this.pictures = this.pictures.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /**
   * Sends the report. Completes with the kind of thank-you dialog to show,
   * or null when nothing was sent or the report failed (the form keeps
   * everything entered).
   */
  async submit(): Promise<FeedbackDialogKind | null> {
    if (this.submitting) {
      return null;
    }
    if (this.selected.length === 0) {
      showToast(NO_QUESTION_TEXT);
      return null;
    }
    this.submitting = true;
    try {
      invokeHost('log_report').catch(e => LogUtil.print('log_report failed', e));
      loadingDialog.showLoadingDialog(UPLOADING_TEXT);
      const chosen = this.selected.slice();
      const imgs: string[] = [];
      for (const path of this.pictures.slice()) {
        imgs.push((await FileApi.uploadFile(path)) ?? '');
      }
      const req = new FeedbackReq(
        chosen.map(q => q.toJson()),
        this.remark,
        this.qq,
        imgs,
        this.bean.g_id,
        this.bean.feedback_type,
      );
      const ok = await CloudPcApi.uploadFeedback(req);
      if (!this.disposed) {
        loadingDialog.closeLoadingDialog();
      }
      if (!ok) {
        showToast(REPORT_FAILED_TEXT);
        return null;
      }
      return feedbackDialogKind(
        this.edition,
        chosen.map(q => q.code),
        this.bean.is_free,
      );
    } finally {
      this.submitting = false;
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
