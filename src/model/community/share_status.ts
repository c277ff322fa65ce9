import { currentEditionKey } from '../../platform/edition_key';
import type { EditionKey } from '../../platform/edition_key';

const WHITE = 0xffffffff;
const BLUE = 0xff06a6ff;
const GREY = 0xffc1c1c1;

/** The "取消分享" badge of an item that is shared, per edition. */
const SHARED_BG: Record<EditionKey, number> = { brl: 0xff06a6ff, cvn: 0xff6686ff, svl: 0xffe1fff3, tln: 0xffff5e56 };
/** The "已取消分享" badge of a cancelled share, per edition. */
const CANCELLED_BG: Record<EditionKey, number> = { brl: 0xffdaf2ff, cvn: 0xffe8edff, svl: 0xffe1fff3, tln: 0xffffe7e6 };

/** Status 1: shared; 2: the owner cancelled the share. */
export const SHARE_STATUS_SHARED = 1;
export const SHARE_STATUS_CANCELLED = 2;

/**
 * The status badge of one's own share (a mod or a disk directory), in the
 * order the badge decides it: disabled by the service first, then the
 * sharing state.
 */
export const ShareStatusBadge = {
  text(disabled: boolean, status: number | null): string {
    if (disabled) {
      return '已禁用';
    }
    return status === SHARE_STATUS_SHARED ? '取消分享' : status === SHARE_STATUS_CANCELLED ? '已取消分享' : '';
  },

  /** ARGB. */
  textColor(disabled: boolean, status: number | null): number {
    return !disabled && status === SHARE_STATUS_CANCELLED ? BLUE : WHITE;
  },

  /** ARGB, in the current edition's colours. */
  bgColor(disabled: boolean, status: number | null): number {
    if (disabled) {
      return GREY;
    }
    if (status === SHARE_STATUS_SHARED) {
      return SHARED_BG[currentEditionKey()];
    }
    return status === SHARE_STATUS_CANCELLED ? CANCELLED_BG[currentEditionKey()] : BLUE;
  },

  /** Whether tapping the badge may ask to cancel: neither disabled nor cancelled already. */
  canCancel(disabled: boolean, status: number | null): boolean {
    return !disabled && status !== SHARE_STATUS_CANCELLED;
  },
};

/**
 * A share of one's own as its status badge reads it: each kind says when
 * the service has disabled it, the badge does the rest.
 */
export abstract class OwnShare {
  /** 1 shared, 2 sharing cancelled. */
  abstract status: number | null;

  protected abstract get disabled(): boolean;

  /** The text of the share's status badge in the own-shares list. */
  getStatusStr(): string {
    return ShareStatusBadge.text(this.disabled, this.status);
  }

  /** The badge's text colour, ARGB. */
  getStatusTextColor(): number {
    return ShareStatusBadge.textColor(this.disabled, this.status);
  }

  /** The badge's background, ARGB, in the current edition's colours. */
  getStatusBgColor(): number {
    return ShareStatusBadge.bgColor(this.disabled, this.status);
  }

  /** Whether the badge may ask to cancel the share. */
  canCancel(): boolean {
    return ShareStatusBadge.canCancel(this.disabled, this.status);
  }
}
