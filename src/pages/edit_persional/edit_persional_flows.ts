import { FileApi } from '../../api/file_api';
import { LoginApi } from '../../api/login_api';
import { UserApi } from '../../api/user_api';
import type { EditPersionalAnswer } from '../../api/user_api';
import { invokeHost } from '../../host';
import { imagePicker } from '../../platform/image_picker';
import type { CropOptions, PickOptions, PictureSource } from '../../platform/image_picker';
import { Providers } from '../../provider/registry';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { BottomSelectDialog, BtnBean } from '../../widget/bottom_select_dialog';
import { HintDialog } from '../../widget/hint_dialog';

export const UPLOADING_TEXT = '上传中，请稍后...';

const PERMISSION_OF: Record<PictureSource, string> = {
  camera: 'native_permission_camera',
  gallery: 'native_permission_storage',
};

export const PICK_OPTIONS: Omit<PickOptions, 'source'> = { maxWidth: 1080, maxHeight: 1920, quality: 100, preferRearCamera: true };

export const AVATAR_CROP: CropOptions = {
  title: '裁剪头像',
  toolbarColor: '#FFFFFF',
  controlsColor: '#333333',
  aspectRatio: 1,
  lockAspectRatio: true,
  cropStyle: 'rectangle',
  hideBottomControls: true,
  maxWidth: 500,
  maxHeight: 500,
  format: 'jpeg',
  quality: 90,
};

export interface EditPersionalDeps {
  /** The sheet "拍照" / "从相册选择"; each row asks the host's permission before the sheet closes. Settles when the sheet has closed, with the granted source or null. */
  chooseSource(ask: (source: PictureSource) => Promise<boolean>): Promise<PictureSource | null>;
  askPermission(source: PictureSource): Promise<boolean>;
  pick(source: PictureSource): Promise<string | null>;
  crop(path: string): Promise<string | null>;
  /** The full download address, kept out of the file server's clean-up; null when the upload failed. */
  upload(path: string): Promise<string | null>;
  edit(nickname: string, headImgUrl: string): Promise<EditPersionalAnswer>;
  /** The user's current nickname and avatar address ('' where the record has none). */
  current(): { nickname: string; headImgUrl: string };
  reloadUser(): Promise<void>;
  showLoading(text: string): void;
  closeLoading(): void;
  showNotice(text: string): Promise<unknown>;
}

export function defaultEditPersionalDeps(): EditPersionalDeps {
  return {
    chooseSource: async ask => {
      let granted: PictureSource | null = null;
      const row = (text: string, source: PictureSource) =>
        new BtnBean(
          text,
          async () => {
            if (await ask(source)) {
              granted = source;
            }
          },
          false,
        );
      await BottomSelectDialog.show([row('拍照', 'camera'), row('从相册选择', 'gallery')]);
      return granted;
    },
    askPermission: async source => {
      try {
        return (await invokeHost(PERMISSION_OF[source])) === true;
      } catch (e) {
        LogUtil.print(`${PERMISSION_OF[source]} failed`, e);
        return false;
      }
    },
    pick: source => imagePicker().pick({ source, ...PICK_OPTIONS }),
    crop: path => imagePicker().crop(path, AVATAR_CROP),
    upload: path => FileApi.uploadFile(path, { isClear: false, isNeedFull: true }),
    edit: (nickname, url) => UserApi.editPersionalAnswer(nickname, url),
    current: () => ({
      nickname: Providers.userInfoProvider.nickname ?? '',
      headImgUrl: Providers.userInfoProvider.headImgUrl ?? '',
    }),
    reloadUser: async () => {
      const user = await LoginApi.getUserInfo();
      if (user) {
        await Providers.userInfoProvider.setUser(user);
      }
    },
    showLoading: text => loadingDialog.showLoadingDialog(text),
    closeLoading: () => loadingDialog.closeLoadingDialog(),
    showNotice: text => HintDialog.show(text, undefined, { isShowCancel: false }),
  };
}

/**
 * The two changes of the profile page. Each runs as one flow that goes on
 * after a wait only while the page is still shown (`isShown`).
 */
export class EditPersionalFlows {
  constructor(
    private readonly isShown: () => boolean,
    private readonly deps: EditPersionalDeps = defaultEditPersionalDeps(),
  ) {}

  /** A nickname from the dialog, sent as typed with the avatar kept. */
  async changeNickname(nickname: string): Promise<void> {
    this.deps.showLoading(UPLOADING_TEXT);
    await this.send(nickname, this.deps.current().headImgUrl);
  }

  async changeAvatar(): Promise<void> {
    const source = await this.deps.chooseSource(s => this.deps.askPermission(s));
    if (!source || !this.isShown()) {
      return;
    }
    const picked = await this.deps.pick(source);
    if (!picked || !this.isShown()) {
      return;
    }
    const cropped = await this.deps.crop(picked);
    if (!cropped || !this.isShown()) {
      return;
    }
    this.deps.showLoading(UPLOADING_TEXT);
    const url = await this.deps.upload(cropped);
    if (!this.isShown()) {
      return;
    }
    if (!url) {
      this.deps.closeLoading();
      return;
    }
    await this.send(this.deps.current().nickname, url);
  }

  /** A stored change reloads the user, so every view of the profile shows it at once. */
  private async send(nickname: string, headImgUrl: string): Promise<void> {
    const answer = await this.deps.edit(nickname, headImgUrl);
    if (!this.isShown()) {
      return;
    }
    this.deps.closeLoading();
    if (answer.kind === 'review' && answer.notice !== null) {
      await this.deps.showNotice(answer.notice);
    } else if (answer.kind === 'saved') {
      await this.deps.reloadUser();
    }
  }
}
