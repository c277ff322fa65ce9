import { ActivityApi } from '../../api/activity_api';
import { FileApi } from '../../api/file_api';
import { ImagePicker } from '../../platform/image_picker';
import { loadingDialog } from '../../utils/loading_dialog';
import { showToast } from '../../utils/toast';

export const SCREENSHOT_UPLOADING_TEXT = '上传中，请稍后...';

/**
 * The review screenshot: picked from the gallery, uploaded, then submitted.
 * One runs at a time; it goes on only while its page is shown.
 */
export class ScreenshotSubmission {
  private running = false;
  private disposed = false;

  async upImg(): Promise<void> {
    if (this.running || this.disposed) {
      return;
    }
    this.running = true;
    try {
      const path = await ImagePicker.pickImage('gallery');
      if (!path || this.disposed) {
        return;
      }
      loadingDialog.showLoadingDialog(SCREENSHOT_UPLOADING_TEXT);
      const address = (await FileApi.uploadFile(path)) ?? '';
      if (address !== '' && !this.disposed) {
        const ok = await ActivityApi.uploadFavorableCommentImg(address);
        showToast(ok === true ? '提交成功' : '上传失败');
      }
      if (!this.disposed) {
        loadingDialog.closeLoadingDialog();
      }
    } finally {
      this.running = false;
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
