import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import type { Fault } from '../faults';
import { gameArchivePage } from './game_details';
import { searchableGames, SEARCH_GAMES } from './games';
import { pictureSvg } from './pictures';

function matches(text: string, key: string): boolean {
  return key !== '' && text.toLowerCase().includes(key.toLowerCase());
}

const item = (id: number, title: string, extra: Record<string, unknown> = {}): Record<string, unknown> => ({ id, title, nickname: '云玩家', ...extra });

/** Shared items per kind; each kind is found by its own words. */
const ACCOUNTS = [item(1, '星海远征 共享账号', { game_name: '星海远征' }), item(2, '账号分享：三国战记', { game_name: '三国战记' })];
const GUIDES = [item(11, '星海远征新手攻略'), item(12, '三国战记通关攻略'), item(13, '赛车狂飙调校心得')];
const DISKS = [item(21, '硬盘分享：常用工具合集', { region_name: '华东一区' })];
const ARCHIVES = [
  item(31, '星海远征 全收集存档', { game_name: '星海远征', game_storage_title: '星海远征 全收集存档' }),
  item(32, '三国战记 通关存档', { game_name: '三国战记', game_storage_title: '三国战记 通关存档' }),
];
const MODS = [item(41, '星海远征 高清材质mod'), item(42, '赛车狂飙 车辆mod')];

function paged(all: Array<Record<string, unknown>>, key: string, page: number, size: number): Array<Record<string, unknown>> {
  const found = all.filter(r => matches(String(r.title), key));
  const p = Math.max(1, page || 1);
  const s = Math.max(1, size || 20);
  return found.slice((p - 1) * s, p * s);
}

/** Fault switches of the search, for `service.faults.set(SEARCH_LIST, …)`. */
export const SEARCH_LIST = '/user/v1/game/hot/search_list';
export const SearchFaults: Record<'mistypedRow' | 'noRows', Fault> = {
  mistypedRow: { data: { rows: [{ ...SEARCH_GAMES[0].row, game_id: '501' }] } },
  noRows: { data: {} },
};

/** The game search with its area filter and the probes of the other result kinds. */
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

  ctx.route('GET', '/user/v1/game/account/list', call => ({
    list: paged(ACCOUNTS, call.query.keywords ?? '', Number(call.query.page), Number(call.query.page_size)),
  }));
  ctx.route('GET', '/user/v1/game/guide', call => {
    const list = paged(GUIDES, call.query.keyword ?? '', Number(call.query.page), Number(call.query.page_size));
    return { list, page: Number(call.query.page) || 1, page_size: Number(call.query.page_size) || 20, total: list.length };
  });
  ctx.route('GET', '/user/v1/person_disk/share', call => ({
    list: paged(DISKS, call.query.keywords ?? '', Number(call.query.page), Number(call.query.page_size)),
  }));
  ctx.route('GET', '/user/v1/game_storage_sharing/game_storage_list', call => gameArchivePage(ctx.state, call.user?.id ?? null, call.query) ?? {
    list: paged(ARCHIVES, call.query.keyword_search ?? '', Number(call.query.page), Number(call.query.size)),
  });
  ctx.route('GET', '/user/v1/game_mod', call => ({
    rows: paged(MODS, call.query.keyword ?? '', (Number(call.query.page_id) || 0) + 1, Number(call.query.page_size)),
  }));
}

/** Game icons of the static host, drawn from the game's code. */
export function registerSearchIconRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/update/cloudpc/icons/:name', async (req, reply) => {
    const name = req.params.name.replace(/\.ico$/, '');
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(pictureSvg(`icon-${name}`, 180, 180));
  });
}
