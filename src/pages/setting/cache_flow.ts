import { formatSize } from '../../utils/format_util';

export const MEASURING_TEXT = '正在获取缓存...';
export const DELETING_TEXT = '正在删除，请稍后...';
export const NO_CACHE_TEXT = '没有缓存需要清除';
export const CLEARED_TEXT = '清除缓存成功';
export const MEASURE_FAILED_TEXT = '获取缓存失败，请稍后重试';
export const CLEAR_FAILED_TEXT = '清除缓存失败，请稍后重试';

/** The question of the cache dialog for a size in bytes. */
export function cacheQuestion(bytes: number): string {
  return `您应用产生的缓存有${formatSize(bytes)}, 确定要清除吗？`;
}

/** What the cache flow calls; the page binds the app's, tests their own. */
export interface CacheFlowDeps {
  showLoading(text: string): void;
  closeLoading(): void;
  measure(): Promise<number>;
  clear(): Promise<void>;
  /** Asks the user; true only on "确定". */
  confirm(message: string): Promise<boolean>;
  toast(text: string): void;
  log(line: string, e: unknown): void;
}

/**
 * Measures the cache, asks, and clears it. A failure closes the loading
 * dialog and says so; success is told only after the files are gone. A
 * second tap while a run is under way does nothing.
 */
export class CacheFlow {
  private running = false;

  constructor(private readonly deps: CacheFlowDeps) {}

  async run(): Promise<void> {
    if (this.running) {
      return;
    }
    this.running = true;
    try {
      await this.measureAndClear();
    } finally {
      this.running = false;
    }
  }

  private async measureAndClear(): Promise<void> {
    const d = this.deps;
    d.showLoading(MEASURING_TEXT);
    let size: number;
    try {
      size = await d.measure();
    } catch (e) {
      d.log('measure cache failed', e);
      d.closeLoading();
      d.toast(MEASURE_FAILED_TEXT);
      return;
    }
    d.closeLoading();
    if (size <= 0) {
      d.toast(NO_CACHE_TEXT);
      return;
    }
    if (!(await d.confirm(cacheQuestion(size)))) {
      return;
    }
    d.showLoading(DELETING_TEXT);
    try {
      await d.clear();
    } catch (e) {
      d.log('clear cache failed', e);
      d.closeLoading();
      d.toast(CLEAR_FAILED_TEXT);
      return;
    }
    d.closeLoading();
    d.toast(CLEARED_TEXT);
  }
}
