import type { PublishOutcome } from '../../../api/discuss_api';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { limitText } from '../../game_details/share_archive_form';
import { blockText, RichDocument, textDiff } from './rich_document';
import type { AttrKey, EditBlock, RichAttrs } from './rich_document';
import { strategyContent } from './strategy_content';

export const TITLE_MAX = 20;
export const BODY_MAX = 5000;
export const TITLE_HINT = '添加标题，让帖子更火（选填）';
export const BODY_HINT = '说说你的游戏看法或体验';
export const TOO_LONG_TEXT = '超过最大字数';
export const BLANK_BODY_TEXT = '请输入你的游戏看法或体验';
export const BAD_CONTENT_TEXT = '内容错误，请联系客服反馈';
export const PICTURE_UPLOADING_TEXT = '上传中，请稍后...';
export const PUBLISHING_TEXT = '发布中，请稍后...';
export const PICTURE_FAILED_TEXT = '图片上传失败，请重试';
/** No answer came: the service may or may not have taken the post. */
export const PUBLISH_UNSURE_TEXT = '网络异常，帖子可能未发布成功，请稍后重试';
/** A try after an unanswered one met the service's answer for the same text: the first went through. */
export const PUBLISHED_BEFORE_TEXT = '帖子已发布，审核通过后将在社区展示';
/** The toolbar's sizes, in its order. */
export const FONT_SIZES = [12, 16, 18, 24] as const;
/** The colour choices as the colour picker delivers them: "#" and eight digits, opaque. */
export const TEXT_COLORS = ['#FF333333', '#FFFF0000', '#FFFF8A00', '#FFFFC400', '#FF18B45B', '#FF06A6FF', '#FF6B4DFF', '#FF999999'] as const;
const UNDO_DEPTH = 100;

export interface StrategyReleaseDeps {
  askPermission(): Promise<boolean>;
  /** A picked gallery picture's path; null when the user cancels. */
  pickImage(): Promise<string | null>;
  /** The picture's full download address; null when the upload failed. */
  upload(path: string): Promise<string | null>;
  /** How the service answered the post (nothing shown yet). */
  publish(content: string, subject: string): Promise<PublishOutcome>;
  showLoading(text: string): void;
  closeLoading(): void;
  toast(text: string): void;
  /** The notice with only its confirm button; `onConfirm` runs once it is confirmed. */
  showNotice(text: string, onConfirm: () => void): void;
  blur(): void;
  close(): void;
}

export interface Selection {
  start: number;
  end: number;
}

/**
 * The post editor: the title, the body document with its undo steps, the
 * selection and the marks typed text takes next. The body never grows past
 * its limit: a change that would is dropped, which is the undo of that
 * change.
 */
export class GameStrategyReleaseState extends ChangeNotifier {
  title = '';
  doc = RichDocument.empty();
  selection: Selection = { start: 0, end: 0 };
  private history: RichDocument[] = [];
  /** Marks chosen on the toolbar with nothing selected; they hold while typing goes on from `at`. */
  private typing: { at: number; attrs: RichAttrs } | null = null;
  private open = true;
  private publishing = false;
  /** The content of a publication that got no answer: the service may hold it already. */
  private unanswered: string | null = null;
  private picking = false;

  constructor(private readonly d: StrategyReleaseDeps) {
    super();
  }

  dispose(): void {
    this.open = false;
  }

  get canUndo(): boolean {
    return this.history.length > 0;
  }

  get blocks(): EditBlock[] {
    return this.doc.blocks();
  }

  setTitle(text: string): void {
    this.title = limitText(text, TITLE_MAX);
    this.notifyListeners();
  }

  /** Applies a change of the body as one undo step; a body past its limit keeps the old one. */
  private commit(next: RichDocument, selection: Selection): boolean {
    if (next.length > BODY_MAX) {
      this.d.toast(TOO_LONG_TEXT);
      this.notifyListeners();
      return false;
    }
    this.history.push(this.doc);
    if (this.history.length > UNDO_DEPTH) {
      this.history.shift();
    }
    this.doc = next;
    this.selection = selection;
    this.notifyListeners();
    return true;
  }

  undo(): void {
    const prev = this.history.pop();
    if (!prev) {
      return;
    }
    this.doc = prev;
    const end = Math.min(this.selection.end, prev.length - 1);
    this.selection = { start: end, end };
    this.typing = null;
    this.notifyListeners();
  }

  /** The selection of a text block, in the block's own positions. */
  select(blockIndex: number, start: number, end: number): void {
    const b = this.blocks[blockIndex];
    if (!b) {
      return;
    }
    const next = { start: b.start + Math.min(start, end), end: b.start + Math.max(start, end) };
    if (this.typing && !(next.start === next.end && next.start === this.typing.at)) {
      this.typing = null;
    }
    this.selection = next;
    this.notifyListeners();
  }

  /**
   * A text block's new text, as its input reports it. Where the text is the
   * old one with the selection replaced, that is the change; otherwise the
   * one changed stretch between old and new.
   */
  editBlock(blockIndex: number, text: string): void {
    const b = this.blocks[blockIndex];
    if (!b || b.kind !== 'text') {
      return;
    }
    const old = blockText(b);
    const s = Math.max(0, Math.min(this.selection.start - b.start, old.length));
    const e = Math.max(s, Math.min(this.selection.end - b.start, old.length));
    const head = old.slice(0, s);
    const tail = old.slice(e);
    const change =
      text.startsWith(head) && text.endsWith(tail) && text.length >= head.length + tail.length
        ? { index: s, removed: e - s, inserted: text.slice(s, text.length - tail.length) }
        : textDiff(old, text);
    if (change.removed === 0 && change.inserted === '') {
      return;
    }
    const at = b.start + change.index;
    const pending = this.typing && this.typing.at === at ? this.typing.attrs : null;
    const next = this.doc.replace(at, change.removed, change.inserted === '' ? [] : [{ text: change.inserted, attrs: pending ?? this.doc.attrsAt(at) }]);
    const caret = at + change.inserted.length;
    if (this.commit(next, { start: caret, end: caret })) {
      this.typing = pending ? { at: caret, attrs: pending } : null;
    }
  }

  /** A backspace at the very start of a text block removes the picture before it. */
  backspaceAtBlockStart(blockIndex: number): void {
    const before = this.blocks[blockIndex - 1];
    if (before?.kind === 'image') {
      this.removeImage(blockIndex - 1);
    }
  }

  removeImage(blockIndex: number): void {
    const b = this.blocks[blockIndex];
    if (b?.kind === 'image') {
      this.commit(this.doc.delete(b.start, 1), { start: b.start, end: b.start });
    }
  }

  /** The marks the toolbar shows as set: those of the selection, or those typing takes next. */
  get activeAttrs(): RichAttrs {
    const { start, end } = this.selection;
    if (start === end) {
      return this.typing && this.typing.at === start ? this.typing.attrs : this.doc.attrsAt(start);
    }
    return this.doc.commonAttrs(start, end - start);
  }

  private setMarks(change: { [K in AttrKey]?: RichAttrs[K] | null }): void {
    const { start, end } = this.selection;
    if (start === end) {
      const attrs: Record<string, unknown> = { ...this.activeAttrs };
      for (const [k, v] of Object.entries(change)) {
        if (v === null || v === undefined) {
          delete attrs[k];
        } else {
          attrs[k] = v;
        }
      }
      this.typing = { at: start, attrs: attrs as RichAttrs };
      this.notifyListeners();
      return;
    }
    this.commit(this.doc.format(start, end - start, change), { start, end });
  }

  toggle(mark: 'bold' | 'italic' | 'underline'): void {
    this.setMarks({ [mark]: this.activeAttrs[mark] ? null : true });
  }

  setSize(size: number): void {
    this.setMarks({ size });
  }

  setColor(color: string): void {
    this.setMarks({ color });
  }

  clearFormat(): void {
    this.setMarks({ bold: null, italic: null, underline: null, size: null, color: null });
  }

  /** The picture button: permission, one gallery picture, its upload, then the picture at the typing position. */
  async addPic(): Promise<void> {
    if (this.picking) {
      return;
    }
    this.picking = true;
    try {
      if (!(await this.d.askPermission())) {
        return;
      }
      const path = await this.d.pickImage();
      if (!path || !this.open) {
        return;
      }
      let url: string | null = null;
      this.d.showLoading(PICTURE_UPLOADING_TEXT);
      try {
        url = await this.d.upload(path);
      } finally {
        this.d.closeLoading();
      }
      if (!this.open) {
        return;
      }
      // An empty address would leave a broken picture in the post.
      if (!url) {
        this.d.toast(PICTURE_FAILED_TEXT);
        return;
      }
      const { start, end } = this.selection;
      this.commit(this.doc.replace(start, end - start, [{ image: url }]), { start: start + 1, end: start + 1 });
    } finally {
      this.picking = false;
    }
  }

  /**
   * "发布": one publication at a time; a refusal or a failure keeps title and
   * body for another try, and a failure says the post may not be published.
   */
  async upload(): Promise<void> {
    if (this.publishing) {
      return;
    }
    const subject = this.title;
    if (this.doc.length <= 1) {
      this.d.toast(BLANK_BODY_TEXT);
      return;
    }
    let content: string;
    try {
      const made = strategyContent(this.doc.toDelta());
      if (made.kind === 'blank') {
        this.d.toast(BLANK_BODY_TEXT);
        return;
      }
      content = made.content;
    } catch {
      this.d.toast(BAD_CONTENT_TEXT);
      return;
    }
    this.publishing = true;
    this.d.blur();
    this.d.showLoading(PUBLISHING_TEXT);
    let outcome: PublishOutcome;
    try {
      outcome = await this.d.publish(content, subject);
    } finally {
      this.publishing = false;
      this.d.closeLoading();
    }
    if (!this.open) {
      return;
    }
    const sentBefore = this.unanswered === content;
    this.unanswered = outcome.kind === 'unknown' ? content : null;
    switch (outcome.kind) {
      case 'review':
        this.d.showNotice(outcome.notice, () => this.d.close());
        return;
      case 'unknown':
        this.d.toast(PUBLISH_UNSURE_TEXT);
        return;
      case 'repeat':
        // The same text again after a try without an answer: that try went through, and nothing is stored twice.
        if (sentBefore) {
          this.d.showNotice(PUBLISHED_BEFORE_TEXT, () => this.d.close());
          return;
        }
        break;
      default:
        break;
    }
    if (outcome.msg) {
      this.d.toast(outcome.msg);
    }
  }
}
