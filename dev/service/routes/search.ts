import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import type { Fault } from '../faults';
import { SEED_GAMES } from './cloud_pc';
import { pictureSvg } from './pictures';

/** Games the search finds, with the area codes that hold them. */
export const SEARCH_GAMES: ReadonlyArray<{ row: Record<string, unknown>; areas: number[] }> = [
  {
    row: { game_id: 501, game_name: '星海远征', g_id: 'g501', act_free: false, save: 1, game_storage_sharing_num: 3, on_steam: true, conn_tips: '', is_free: true },
    areas: [101, 102],
  },
  {
    row: { game_id: 504, game_name: '星际矿工', g_id: 'g504', act_free: true, save: 0, game_storage_sharing_num: 0, on_steam: true, conn_tips: '', is_free: false },
    areas: [101, 103],
  },
  {
    row: { game_id: 505, game_name: '星露农场', g_id: 'g505', save: 2, on_steam: false, conn_tips: '请使用手柄游玩', is_free: false },
    areas: [102],
  },
  {
    row: { game_id: 502, game_name: '三国战记', g_id: 'g502', act_free: false, save: 0, game_storage_sharing_num: 1, on_steam: false, conn_tips: '', is_free: false },
    areas: [103],
  },
  {
    row: { game_id: 506, game_name: '赛车狂飙', g_id: 'g 506/赛', act_free: false, save: 0, game_storage_sharing_num: 0, on_steam: false, conn_tips: '', is_free: true },
    areas: [101],
  },
];

// The queue from a search looks the game up per area; the stand-in's area lookup knows these games too.
for (const g of SEARCH_GAMES) {
  const id = g.row.game_id as number;
  if (!SEED_GAMES[id]) {
    SEED_GAMES[id] = { rows: [...g.areas], all_area_ids: [] };
  }
}

function matches(text: string, key: string): boolean {
  return key !== '' && text.toLowerCase().includes(key.toLowerCase());
}

/** Fault switches of the search, for `service.faults.set(SEARCH_LIST, …)`. */
export const SEARCH_LIST = '/user/v1/game/hot/search_list';
export const SearchFaults: Record<'mistypedRow' | 'noRows', Fault> = {
  mistypedRow: { data: { rows: [{ ...SEARCH_GAMES[0].row, game_id: '501' }] } },
  noRows: { data: {} },
};

/** The game search with its area filter; the other result kinds are the community's own lists. */
export function registerSearchRoutes(ctx: ServiceContext): void {
  ctx.route('GET', SEARCH_LIST, call => {
    const key = call.query.key_words ?? '';
    const size = Math.max(1, Number(call.query.size) || 100);
    const area = call.query.parea_id !== undefined ? Number(call.query.parea_id) : null;
    const rows = SEARCH_GAMES.filter(g => matches(String(g.row.game_name), key) && (area === null || g.areas.includes(area)))
      .slice(0, size)
      .map(g => g.row);
    return { rows };
  });

}

/** Game icons of the static host, drawn from the game's code. */
export function registerSearchIconRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/update/cloudpc/icons/:name', async (req, reply) => {
    const name = req.params.name.replace(/\.ico$/, '');
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(pictureSvg(`icon-${name}`, 180, 180));
  });
}
