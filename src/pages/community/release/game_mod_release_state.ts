import type { AliOssToken } from '../../../model/community/ali_oss_token';
import { MOD_UPLOAD_FILE, MOD_UPLOAD_LINK, ReleaseModPara } from '../../../model/community/release_mod_para';
import type { SearchModInfo } from '../../../model/community/search_game_info';
import type { PickedFile } from '../../../platform/file_picker';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { fileNameOf } from '../../../api/storage_form_upload';
import { limitText } from '../../game_details/share_archive_form';
import { AGREEMENT_TEXT, PICK_GAME_TEXT, UPLOADING_TEXT } from './release_rules';

export const MOD_NAME_MAX = 30;
export const MOD_INTRO_MAX = 300;
export const MOD_USAGE_MAX = 2000;
/** 200 MB: a file of exactly this size is taken, one byte more is refused. */
export const MOD_FILE_MAX_BYTES = 200 * 1024 * 1024;

export const TYPES_LOADING_TEXT = '获取类型中, 请稍后~';
export const FILE_TOO_LARGE_TEXT = '文件大小不能超过200MB';
export const FILE_UPLOAD_FAILED_TEXT = '文件上传失败请稍后在试～';
export const PICK_TYPE_TEXT = '请选择Mod类型～';
export const NAME_MISSING_TEXT = '请输入Mod名称～';
export const INTRO_MISSING_TEXT = '请输入Mod简介～';
export const LINK_MISSING_TEXT = '请输入该Mod的网页链接或网盘链接~';
export const USAGE_MISSING_TEXT = '请输入Mod使用方法～';
export const FILE_MISSING_TEXT = '请上传该Mod文件~';

/** The picked mod file: its name is the last segment of its path. */
export interface ModFile {
  name: string;
  path: string;
}

export interface ModReleaseInput {
  game: SearchModInfo | null;
  type: string | null;
  name: string;
  intro: string;
  uploadType: number;
  link: string;
  usage: string;
  file: ModFile | null;
  agreed: boolean;
}

/** The first failing check's toast, or none. Only a field without any character is empty. */
export function modReleaseProblem(i: ModReleaseInput): string | null {
  const checks: Array<[boolean, string]> = [
    [i.game === null, PICK_GAME_TEXT],
    [i.type === null, PICK_TYPE_TEXT],
    [i.name === '', NAME_MISSING_TEXT],
    [i.intro === '', INTRO_MISSING_TEXT],
    [i.uploadType === MOD_UPLOAD_LINK && i.link === '', LINK_MISSING_TEXT],
    [i.usage === '', USAGE_MISSING_TEXT],
    [i.uploadType === MOD_UPLOAD_FILE && i.file === null, FILE_MISSING_TEXT],
    [!i.agreed, AGREEMENT_TEXT],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/** Whether a picked file may be released: at most 200 MB. */
export function modFileTooLarge(size: number): boolean {
  return size > MOD_FILE_MAX_BYTES;
}

export interface ModReleaseDeps {
  getModType(): Promise<string[]>;
  pickGame(): Promise<SearchModInfo | undefined>;
  /** The action sheet of the types; the chosen one, or none. */
  pickType(types: readonly string[]): Promise<string | undefined>;
  pickPoster(): Promise<string | null>;
  pickFile(): Promise<PickedFile | null>;
  uploadFile(path: string): Promise<string | null>;
  getAliOssToken(): Promise<AliOssToken | null>;
  uploadModFile(grant: AliOssToken, path: string): Promise<string>;
  releaseMod(para: ReleaseModPara): Promise<boolean>;
  showLoading(text: string): void;
  closeLoading(): void;
  toast(text: string): void;
  blur(): void;
  /** Back to the main tab page. */
  toRoot(): void;
}

/** The mod release form: nothing is uploaded until "发布", then poster, grant, file and release, in that order. */
export class GameModReleaseReleaseState extends ChangeNotifier implements ModReleaseInput {
  name = '';
  link = '';
  intro = '';
  usage = '';
  agreed = false;
  /** Local paths of the picked posters: one at most. */
  posters: string[] = [];
  types: string[] = [];
  game: SearchModInfo | null = null;
  type: string | null = null;
  uploadType = MOD_UPLOAD_LINK;
  file: ModFile | null = null;
  private open = true;
  private sending = false;

  constructor(private readonly d: ModReleaseDeps) {
    super();
  }

  dispose(): void {
    this.open = false;
  }

  private set<K extends 'name' | 'link' | 'intro' | 'usage'>(key: K, value: string): void {
    this[key] = value;
    this.notifyListeners();
  }

  setName(text: string): void {
    this.set('name', limitText(text, MOD_NAME_MAX));
  }

  setLink(text: string): void {
    this.set('link', text);
  }

  setIntro(text: string): void {
    this.set('intro', limitText(text, MOD_INTRO_MAX));
  }

  setUsage(text: string): void {
    this.set('usage', limitText(text, MOD_USAGE_MAX));
  }

  /** Switching keeps both the link and the file; only the current choice's is sent. */
  setUploadType(type: number): void {
    this.uploadType = type;
    this.notifyListeners();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  async loadTypes(): Promise<void> {
    const types = await this.d.getModType();
    if (this.open) {
      this.types = types;
      this.notifyListeners();
    }
  }

  async chooseGame(): Promise<void> {
    const game = await this.d.pickGame();
    if (game && this.open) {
      this.game = game;
      this.notifyListeners();
    }
  }

  async chooseType(): Promise<void> {
    if (this.types.length === 0) {
      this.d.toast(TYPES_LOADING_TEXT);
      return;
    }
    const type = await this.d.pickType(this.types);
    if (type !== undefined && this.open) {
      this.type = type;
      this.notifyListeners();
    }
  }

  async addPoster(): Promise<void> {
    if (this.posters.length > 0) {
      return;
    }
    const path = await this.d.pickPoster();
    if (path && this.open && this.posters.length === 0) {
      this.posters = [path];
      this.notifyListeners();
    }
  }

  removePoster(): void {
    this.posters = [];
    this.notifyListeners();
  }

  async pickFile(): Promise<void> {
    const picked = await this.d.pickFile();
    if (!picked || !this.open) {
      return;
    }
    if (modFileTooLarge(picked.size)) {
      this.d.toast(FILE_TOO_LARGE_TEXT);
      return;
    }
    this.file = { name: fileNameOf(picked.path), path: picked.path };
    this.notifyListeners();
  }

  removeFile(): void {
    this.file = null;
    this.notifyListeners();
  }

  /** "发布": one release at a time; anything but an accepted release keeps the form as it was. */
  async release(): Promise<void> {
    this.d.blur();
    if (this.sending) {
      return;
    }
    const problem = modReleaseProblem(this);
    const game = this.game;
    const type = this.type;
    if (problem || !game || type === null) {
      this.d.toast(problem ?? PICK_GAME_TEXT);
      return;
    }
    this.sending = true;
    let released = false;
    this.d.showLoading(UPLOADING_TEXT);
    try {
      const poster = this.posters[0];
      const posterUrl = poster ? await this.d.uploadFile(poster) : null;
      let uploadUrl: string | null = null;
      let fileName: string | null = null;
      if (this.uploadType === MOD_UPLOAD_FILE && this.file) {
        const grant = await this.d.getAliOssToken();
        // Without a grant the request goes on without the file, and the service decides.
        if (grant) {
          const key = await this.d.uploadModFile(grant, this.file.path);
          if (key === '') {
            this.d.toast(FILE_UPLOAD_FAILED_TEXT);
            return;
          }
          uploadUrl = key;
          fileName = this.file.name;
        }
      } else {
        uploadUrl = this.link;
      }
      released = await this.d.releaseMod(
        new ReleaseModPara(game.gameId ?? 0, type, this.name, this.intro, posterUrl, this.uploadType, uploadUrl, this.usage, fileName),
      );
    } finally {
      this.d.closeLoading();
      this.sending = false;
    }
    if (released && this.open) {
      this.d.toRoot();
    }
  }
}
