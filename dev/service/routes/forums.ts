/*
 * Answers a game's forum page from rows computed on each request, so nothing is stored and the
 * same game id gives the same posts every time.
 */
import type { ServiceContext } from '../context';
import { pictureUrl } from './pictures';

const NAMES = ['云端老玩家', '周末玩家', '手柄党', '攻略达人', '夜猫子', '新手上路'];

/** Posts of a game's forum: five for every game, newest first. */
function postsOf(gameId: number): Array<Record<string, unknown>> {
  // Ids derive from the game: 501 gets 5011 to 5015, so posts of different games don't collide.
  return Array.from({ length: 5 }, (_, i) => ({
    id: gameId * 10 + i + 1,
    game_id: gameId,
    content: `第${i + 1}条评论：云端运行很流畅，画面清晰，推荐大家试试。`,
    nickname: NAMES[i % NAMES.length],
    head_img_url: pictureUrl(`avatar-${i}`, 120, 120),
    score: 5 - (i % 3),
    likes: i * 3,
    liked: false,
  }));
}

/** A game's forum posts, paged. */
export function registerForumRoutes(ctx: ServiceContext): void {
  ctx.route('GET', '/user/v1/game/:id/forums', call => {
    const gameId = Number((call.req.params as { id?: string }).id);
    // Missing, zero or non-numeric values take the default; negative ones are raised to 1.
    const page = Math.max(1, Number(call.query.page) || 1);
    const size = Math.max(1, Number(call.query.page_size) || 6);
    const all = postsOf(gameId);
    return { total: all.length, page, page_size: size, list: all.slice((page - 1) * size, page * size) };
  });
}
