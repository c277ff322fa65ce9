import { CommunityApi } from '../../../api/community_api';
import type { ModInfo } from '../../../model/community/game_mod_bean';
import { loginEntry } from '../../../utils/login_entry';
import { postTagLabels } from '../post_tags';
import { showDiskCancelShareDialog } from '../share/disk_share_dialogs';

/** A mark of a mod card: its text and the colour it is outlined in. */
export interface ModTagBadge {
  label: string;
  color: string;
}

/** Each mark's outline colour. */
const BADGE_COLORS: Readonly<Record<string, string>> = { 置顶: '#06A6FF', 精选: '#FC620F', 热门: '#FF0000' };

/** The badges of a mod's marks, pinned first, then featured, then hot. */
export function modTagBadges(tags: number | null): ModTagBadge[] {
  return postTagLabels(tags ?? 0).map(label => ({ label, color: BADGE_COLORS[label] ?? '#06A6FF' }));
}

/** Counts a like into the row: liked, one more. */
export function markModLiked(mod: ModInfo): void {
  mod.liked = true;
  mod.likes = (mod.likes ?? 0) + 1;
}

/** Mods whose like from a card is on its way: a quick second tap must not send another. */
const pending = new Set<ModInfo>();

/**
 * Likes a mod from its card: the login first; a liked mod, or one whose like
 * is on its way, sends nothing. The row takes the result once the card is
 * still shown; true when it changed.
 */
export async function likeModRow(mod: ModInfo, isShown: () => boolean): Promise<boolean> {
  if (!loginEntry.loggedInOrLogin() || mod.liked || pending.has(mod)) {
    return false;
  }
  pending.add(mod);
  try {
    const ok = await CommunityApi.postLike(mod.id ?? 0);
    if (!isShown() || mod.liked) {
      return false;
    }
    if (ok) {
      markModLiked(mod);
    }
    return ok;
  } finally {
    pending.delete(mod);
  }
}

/**
 * The own-items badge: a disabled or already cancelled mod does nothing;
 * otherwise the cancel question, and the cancel only after "确定". True when
 * the share was cancelled (the list then reloads).
 */
export async function cancelOwnMod(mod: ModInfo, ask: (kind: string) => Promise<true | undefined> = showDiskCancelShareDialog): Promise<boolean> {
  if (!mod.canCancel()) {
    return false;
  }
  if ((await ask('Mod')) !== true) {
    return false;
  }
  return CommunityApi.cancelModShare(mod.id ?? 0);
}
