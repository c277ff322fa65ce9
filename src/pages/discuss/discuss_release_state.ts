import { CommunityApi } from '../../api/community_api';
import { DiscussApi } from '../../api/discuss_api';
import { EventBusUtils } from '../../event/event_bus_utils';
import { DiscussRefresh } from '../../event/events';
import { ImagePicker } from '../../platform/image_picker';
import { ChangeNotifier } from '../../provider/change_notifier';
import { loadingDialog } from '../../utils/loading_dialog';
import { showToast } from '../../utils/toast';
import { HintDialog } from '../../widget/hint_dialog';

export const MAX_REVIEW_CHARS = 500;
export const MAX_REVIEW_PICTURES = 3;
export const NO_SCORE_TEXT = '请给游戏评个分吧～';
export const NO_TEXT_TEXT = '请输入您对游戏的评价～';
export const UPLOADING_TEXT = '上传中，请稍后...';
export const SUBMITTED_TEXT = '发布内容已提交，待人工审核后生效。';
export const UPLOAD_FAILED_TEXT = '图片上传失败，请重试';

/** The route's map; all four entries are given by the opener. */
export interface DiscussReleaseArgs {
  gameId: number;
  gameName: string;
  /** 0: the game has no score yet. */
  gameScore: number;
  canScore: boolean;
}

export function discussReleaseArgs(params: object | undefined): DiscussReleaseArgs {
  const p = (params ?? {}) as Record<string, unknown>;
  const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return { gameId: Math.trunc(num(p.gameId)), gameName: typeof p.gameName === 'string' ? p.gameName : '', gameScore: num(p.gameScore), canScore: p.canScore === true };
}

/** The game line of the header: "(暂无评分)" without a score, else the score with one decimal. */
export function gameHeaderText(name: string, score: number): string {
  return score === 0 ? `${name}(暂无评分)` : `${name}(${score.toFixed(1)}分)`;
}

export interface DiscussReleaseDeps {
  pickImage(): Promise<string | null>;
  uploadFile(path: string): Promise<string | null>;
  addNewDiscuss(content: string, images: string[], score: number, gameId: number): Promise<string | null>;
  toast(text: string): void;
  showLoading(text: string): void;
  closeLoading(): void;
  /** The notice with its one button; `onConfirm` runs only when that button closes it. */
  showNotice(text: string, onConfirm: () => void): void;
  refresh(): void;
}

export const appDiscussReleaseDeps: DiscussReleaseDeps = {
  pickImage: () => ImagePicker.pickImage('gallery'),
  uploadFile: path => CommunityApi.uploadFile(path),
  addNewDiscuss: (content, images, score, gameId) => DiscussApi.addNewDiscuss(content, images, { score, gameId }),
  toast: showToast,
  showLoading: text => loadingDialog.showLoadingDialog(text),
  closeLoading: () => loadingDialog.closeLoadingDialog(),
  showNotice: (text, onConfirm) => {
    HintDialog.show(text, onConfirm, { title: '提示', sucText: '确定', isShowCancel: false }).catch(() => undefined);
  },
  refresh: () => EventBusUtils.getInstance().fire(new DiscussRefresh()),
};

/**
 * The review form: text of at most 500 characters, up to three pictures and,
 * where the service allows it, a score of 2 points a star. Sending checks the
 * score, then the text, uploads the pictures one after another and sends the
 * review; an accepted review is announced once the notice is confirmed.
 */
export class DiscussReleaseState extends ChangeNotifier {
  text = '';
  /** 0 to 10; five stars at first. */
  score = 10;
  overLimit = false;
  pictures: string[] = [];
  private sending = false;
  private picking = false;

  constructor(
    readonly args: DiscussReleaseArgs,
    /** Closes the form. */
    private readonly close: () => void,
    private readonly d: DiscussReleaseDeps = appDiscussReleaseDeps,
  ) {
    super();
  }

  get stars(): number {
    return Math.floor(this.score / 2);
  }

  setText(next: string): void {
    this.text = next.length > MAX_REVIEW_CHARS ? next.slice(0, MAX_REVIEW_CHARS) : next;
    const over = this.text.length >= MAX_REVIEW_CHARS;
    if (over !== this.overLimit) {
      this.overLimit = over;
      this.notifyListeners();
    }
  }

  setStars(stars: number): void {
    this.score = 2 * stars;
    this.notifyListeners();
  }

  async addPicture(): Promise<void> {
    if (this.picking || this.pictures.length >= MAX_REVIEW_PICTURES) {
      return;
    }
    this.picking = true;
    try {
      const path = await this.d.pickImage();
      if (path) {
        this.pictures = [...this.pictures, path];
        this.notifyListeners();
      }
    } finally {
      this.picking = false;
    }
  }

  removePicture(path: string): void {
    const i = this.pictures.indexOf(path);
    if (i >= 0) {
      this.pictures = [...this.pictures.slice(0, i), ...this.pictures.slice(i + 1)];
      this.notifyListeners();
    }
  }

  /** "发布"; a second tap while one send runs does nothing. */
  async send(): Promise<void> {
    if (this.sending) {
      return;
    }
    if (this.args.canScore && this.score === 0) {
      this.d.toast(NO_SCORE_TEXT);
      return;
    }
    if (!this.args.canScore) {
      this.score = 0;
    }
    if (this.text === '') {
      this.d.toast(NO_TEXT_TEXT);
      return;
    }
    this.sending = true;
    this.d.showLoading(UPLOADING_TEXT);
    let loading = true;
    const closeLoading = (): void => {
      if (loading) {
        loading = false;
        this.d.closeLoading();
      }
    };
    try {
      const urls: string[] = [];
      for (const path of [...this.pictures]) {
        const url = await this.d.uploadFile(path);
        // A picture the server did not take would be sent as an empty address: stop and keep the form instead.
        if (!url) {
          closeLoading();
          this.d.toast(UPLOAD_FAILED_TEXT);
          return;
        }
        urls.push(url);
      }
      const notice = await this.d.addNewDiscuss(this.text, urls, this.score, this.args.gameId);
      closeLoading();
      if (notice !== null) {
        this.d.showNotice(SUBMITTED_TEXT, () => {
          this.d.refresh();
          this.close();
        });
      }
    } finally {
      closeLoading();
      this.sending = false;
    }
  }
}
