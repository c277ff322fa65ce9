import type React from 'react';
import { ChangeNotifier } from '../../provider/change_notifier';
import { LogUtil } from '../../utils/log_util';

/** One window on the overlay layer: its content and where it sits. */
export interface OverlayEntry {
  readonly id: number;
  readonly owner: BaseOverlayWindow;
  readonly view: React.ReactNode;
  /** Distance of the window's top from the screen top after a drag, logical pixels; null before. */
  readonly top: number | null;
}

/** The entries above every page, in insertion order; the overlay host draws them. */
class OverlayLayer extends ChangeNotifier {
  private list: OverlayEntry[] = [];
  private seq = 0;

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  insert(owner: BaseOverlayWindow, view: React.ReactNode, top: number | null): OverlayEntry {
    this.seq += 1;
    const entry: OverlayEntry = { id: this.seq, owner, view, top };
    this.list = [...this.list, entry];
    this.notifyListeners();
    return entry;
  }

  /**
   * Takes an entry out and puts it back on top at another height. It keeps its
   * id, so the window drawn for it stays the same window: what its content
   * shows (a queue position moved on, a running countdown) lives on.
   */
  moveEntry(entry: OverlayEntry, top: number): OverlayEntry {
    const moved: OverlayEntry = { ...entry, top };
    this.list = [...this.list.filter(e => e !== entry), moved];
    this.notifyListeners();
    return moved;
  }

  removeEntry(entry: OverlayEntry): void {
    const next = this.list.filter(e => e !== entry);
    if (next.length !== this.list.length) {
      this.list = next;
      this.notifyListeners();
    }
  }

  resetForTests(): void {
    this.list = [];
    this.notifyListeners();
  }
}

export const overlayLayer = new OverlayLayer();

/**
 * A floating window holder: at most one draggable window above every page
 * at a time, hugging the right edge. `show` replaces what it showed before;
 * `remove` may be called at any time.
 */
export class BaseOverlayWindow {
  private entry: OverlayEntry | null = null;
  /** The content last given to `show`. */
  view: React.ReactNode = null;
  /** Only the floating-ad window reads it: whether the ad may still be shown in this run. */
  showFlag = true;

  constructor(
    readonly name: string,
    /** Distance of the window from the screen bottom before any drag, in design pixels. */
    readonly initialBottom: number,
  ) {}

  /** True exactly while the window is on screen. */
  get isShowing(): boolean {
    return this.entry !== null;
  }

  show(content: React.ReactNode): void {
    LogUtil.print('显示悬浮球', this.name);
    this.view = content;
    this.remove();
    this.entry = overlayLayer.insert(this, content, null);
  }

  remove(): void {
    if (this.entry) {
      overlayLayer.removeEntry(this.entry);
      this.entry = null;
    }
  }

  /**
   * Where a drag ended: the window goes back to the right edge at this height
   * (logical pixels from the top). It is the same window at a new height, not
   * a new one: its content is not built again.
   */
  placeAt(top: number, screenHeight: number): void {
    if (!this.entry) {
      return;
    }
    const y = top < 50 ? 50 : top >= screenHeight - 100 ? screenHeight - 100 : top;
    this.entry = overlayLayer.moveEntry(this.entry, y);
  }
}

/** The queue and connection window. */
export class OverlayWindow extends BaseOverlayWindow {
  static readonly instance = new OverlayWindow('OverlayWindow', 300);
}

/** The room window. */
export class RoomOverlayWindow extends BaseOverlayWindow {
  static readonly instance = new RoomOverlayWindow('RoomOverlayWindow', 550);
}

/**
 * The main page's floating advertisement. It rests high on the right edge,
 * beside the tabs' headers and banners: lower down it would lie over the
 * small buttons of the tabs' grids and shortcut rows ("邀请领云币", "福利任务").
 */
export class MainFloatAdController extends BaseOverlayWindow {
  static readonly instance = new MainFloatAdController('MainFloatAdController', 1240);
}

export function resetOverlayWindowsForTests(): void {
  for (const w of [OverlayWindow.instance, RoomOverlayWindow.instance, MainFloatAdController.instance]) {
    w.remove();
    w.view = null;
    w.showFlag = true;
  }
  overlayLayer.resetForTests();
}
