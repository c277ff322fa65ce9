/**
 * Memory of the Brellan home's endless grid: the preview is opened with 1,000
 * games in the grid's kind and scrolled down, loading page after page, until
 * 100 and then 1,000 games are loaded. At each mark it prints how many grid
 * cells are mounted and the JS heap after a forced collection; both should
 * stay about the same from 100 to 1,000 games.
 *
 *   npx tsx dev/bench/brl_grid_bench.ts            (the preview is rebuilt)
 *   npx tsx dev/bench/brl_grid_bench.ts --no-build (serves the last build)
 */
import { control, main } from './list_memory';

const GAMES = 1000;
const PAGE_SIZE = 10;
const GRID_KIND = '13';

main({
  name: 'brl_grid',
  items: 'games',
  rows: 'grid cells',
  marks: [100, GAMES],
  prepare: service => control(service, 'brl_home', { thirdKindGames: GAMES }),
  open: async (page, service) => {
    await page.goto(`${service.url}/?flavor=brlLOnline&demo=1`);
    await page.getByTestId('tab-page:BrlMain').waitFor({ timeout: 20000 });
    await page.locator('[data-testid^="grid:cell:"]').first().waitFor({ timeout: 20000 });
  },
  // The grid kind's pages the service was asked, ten games each, up to the kind's end.
  loaded: service =>
    Math.min(GAMES, new Set(service.state.requestsTo('/user/v1/game/hot/list').filter(r => r.query.kind_id === GRID_KIND).map(r => r.query.page)).size * PAGE_SIZE),
  mountedRows: page => page.locator('[data-testid^="grid:cell:"]').count(),
});
