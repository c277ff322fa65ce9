/**
 * Memory of the community tab's post list: the preview is opened with 1,000
 * posts on the stand-in and the list is scrolled down, loading page after
 * page, until 100 and then 1,000 posts are loaded. At each mark it prints how
 * many post cards are mounted and the JS heap after a forced collection; both
 * should stay about the same from 100 to 1,000 posts.
 *
 *   npx tsx dev/bench/community_posts_bench.ts            (the preview is rebuilt)
 *   npx tsx dev/bench/community_posts_bench.ts --no-build (serves the last build)
 */
import { DEMO_TOKEN } from '../service/state';
import { control, main } from './list_memory';

const POSTS = 1000;
const PAGE_SIZE = 20;

main({
  name: 'community_posts',
  items: 'posts',
  rows: 'post cards',
  marks: [100, POSTS],
  wheel: 1500,
  prepare: service => control(service, 'community', { postCount: POSTS }),
  open: async (page, service) => {
    await page.addInitScript(`localStorage.setItem('token', ${JSON.stringify(DEMO_TOKEN)});`);
    await page.goto(`${service.url}/?flavor=brlLOnline`);
    await page.getByTestId('main-tab-page').waitFor({ timeout: 20000 });
    await page.getByRole('tab', { name: '社区' }).click();
    await page.locator('[data-testid^="post-card:author:"]').first().waitFor({ timeout: 20000 });
  },
  // The pages the service was asked, twenty posts each.
  loaded: service => Math.min(POSTS, new Set(service.state.requestsTo('/user/v1/game/guide').map(r => r.query.page)).size * PAGE_SIZE),
  mountedRows: page => page.locator('[data-testid^="post-card:author:"]').count(),
});
