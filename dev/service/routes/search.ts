import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import type { Fault } from '../faults';
import { searchableGames, SEARCH_GAMES } from './games';
import { pictureSvg } from './pictures';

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
    const rows = searchableGames()
      .filter(g => matches(String(g.row.game_name), key) && (area === null || g.areas.includes(area)))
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
