/*
 * Checks how a shared disk is put to use and how the share list pages. The first group tests the
 * pure choice of road from a list of areas. The second runs the whole flow against recorded
 * dependencies, with a connection that stays pending until the test releases it, so that taps can
 * be placed in between. The last feeds the list state scripted pages and compares its load phases
 * and the page numbers asked for.
 */
import { Area } from '../../../../model/area';
import { DiskShareRes } from '../../../../model/community/disk_share_res';
import type { DiskShareConnectParam } from '../../../../model/community/disk_share_connect_param';
import { DiskShareListState } from '../disk_share_list_state';
import { DISK_MAINTENANCE_TEXT, DiskShareUse, diskUseRoad } from '../disk_share_use';
import type { DiskUseDeps } from '../disk_share_use';

/**
 * The single area id is derived from the code, so area(101, [4]) carries area_ids [1011], the
 * value expected in the direct connection below.
 */
const area = (code: number, tiers: number[]): Area => Area.fromJson({ code, config_id: tiers, area_ids: [code * 10 + 1] });
/**
 * Region 102 is what the flow is expected to ask areas for, hence the [102] in the later checks.
 */
const SHARE = DiskShareRes.fromJson({ id: 6002, region_id: 102 });

describe('where "使用" goes', () => {
  // Only one area with exactly one tier leaves nothing to choose and connects directly. An area
  // without tiers goes to the page just like one with several.
  test.each([
    ['no area', [], 'maintenance'],
    ['one area with one tier', [area(101, [1])], 'connect'],
    ['one area with two tiers', [area(102, [1, 2])], 'area_page'],
    ['one area without tiers', [area(102, [])], 'area_page'],
    ['two areas', [area(103, [2]), area(104, [1])], 'area_page'],
  ])('%s: %s', (_, areas, kind) => {
    expect(diskUseRoad(areas, 6002).kind).toBe(kind);
  });

  test('the direct connection names the area, its ids, its one tier and the share', () => {
    const road = diskUseRoad([area(101, [4])], 6002);
    // The kind check narrows the union for the compiler; any other road turns into null and fails
    // the comparison.
    expect(road.kind === 'connect' ? { ...road.param } : null).toEqual({ areaCode: 101, areaIds: [1011], configId: 4, shareDiskId: 6002 });
  });

  test('the area page gets every area, the first area\'s tiers and the share', () => {
    const road = diskUseRoad([area(103, [1, 2]), area(104, [1])], 6002);
    // The tiers must be the first area's [1, 2] and not the second's [1]. toMatchObject lets the
    // page arguments hold further fields.
    expect(road.kind === 'area_page' ? road.args : null).toMatchObject({
      areas: [{ code: 103 }, { code: 104 }],
      config_id: [1, 2],
      share_disk_id: 6002,
    });
  });
});

describe('the use flow', () => {
  // Builds dependencies that let the flow through by default: a token, status 0 and the given
  // areas. Each call is recorded in seen, and a test overrides just the answers it is about.
  function deps(areas: Area[], over: Partial<DiskUseDeps> = {}) {
    const seen = { asked: [] as number[], connected: [] as DiskShareConnectParam[], pages: [] as Array<Record<string, unknown>>, toasts: [] as string[], logins: 0 };
    let release: () => void = () => undefined;
    const d: DiskUseDeps = {
      token: () => 'tok',
      connectionStatus: () => 0,
      toLogin: () => {
        seen.logins += 1;
      },
      toast: text => seen.toasts.push(text),
      areasOf: async regionId => {
        seen.asked.push(regionId);
        return areas;
      },
      connect: param => {
        seen.connected.push(param);
        // Stays pending until release is called, which stands for a connection still starting.
        // Each connect call stores its own resolver, so release ends the latest one.
        return new Promise<void>(r => {
          release = r;
        });
      },
      openAreaPage: async args => {
        seen.pages.push(args);
      },
      ...over,
    };
    // Wrapped in a function so that the variable is read at call time; returning it directly would
    // hand out the initial no-op.
    return { d, seen, release: () => release() };
  }

  test.each([
    ['nobody is logged in', { token: () => '' }, { logins: 1, toasts: [] }],
    ['a cloud PC is queued', { connectionStatus: () => 1 }, { logins: 0, toasts: ['请先断开云电脑后再排队'] }],
  ])('%s: asks for no area', async (_, over, expected) => {
    const { d, seen } = deps([area(101, [1])], over);
    await new DiskShareUse(d).use(SHARE);
    // An empty asked list shows that the flow stopped before its first request, not merely before
    // connecting.
    expect(seen).toMatchObject({ asked: [], ...expected });
  });

  test.each([-1, 0, 8])('connection status %i lets it go ahead', async status => {
    // The empty area list ends the flow at the maintenance toast, so the toast proves that it got
    // past the status check without needing a connection.
    const { d, seen } = deps([], { connectionStatus: () => status });
    await new DiskShareUse(d).use(SHARE);
    expect([seen.asked, seen.toasts]).toEqual([[102], [DISK_MAINTENANCE_TEXT]]);
  });

  test('a second tap while the areas are asked for or the connection starts does nothing', async () => {
    const { d, seen, release } = deps([area(101, [1])]);
    const use = new DiskShareUse(d);
    const first = use.use(SHARE);
    // Tapped while the first use still waits for its areas; it returns at once, so awaiting it
    // does not block the test.
    await use.use(SHARE);
    // Lets pending promise callbacks run until connect is reached. Awaiting the first use here
    // would hang, as its connection is not released yet; the bound of 20 turns a flow that never
    // connects into a failed check.
    for (let i = 0; i < 20 && seen.connected.length === 0; i++) {
      await Promise.resolve();
    }
    expect(seen.connected).toHaveLength(1);
    // Now the areas are known and the connection is pending, the second stretch in which a tap
    // must be ignored.
    await use.use(SHARE);
    expect(seen.asked).toEqual([102]);
    release();
    await first;
    expect(seen.connected).toHaveLength(1);
    // With the first use finished, the same object must accept a tap again, so the areas are asked
    // for a second time.
    const again = use.use(SHARE);
    for (let i = 0; i < 20 && seen.connected.length === 1; i++) {
      await Promise.resolve();
    }
    expect(seen.asked).toEqual([102, 102]);
    // The second connection has its own resolver and needs its own release, or the last await
    // would never end.
    release();
    await again;
  });

  test('two areas open the disk area page', async () => {
    const { d, seen } = deps([area(103, [1]), area(104, [1])]);
    await new DiskShareUse(d).use(SHARE);
    expect(seen.pages).toHaveLength(1);
    expect(seen.connected).toEqual([]);
  });
});

describe('the disk share list pages while pages hold 20', () => {
  // Ids start after from: rows(3, 100) gives 101, 102 and 103, which cannot be confused with the 1
  // to 20 of a first page.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => DiskShareRes.fromJson({ id: from + i + 1 }));
  // Each row lists the scripted answers, the load phase after each read and the pages asked for. A
  // full page of 20 leaves the end open, so page 2 is asked for; 19 rows or a failure end it at
  // once.
  test.each([
    ['20 then an empty page', [rows(20), []], ['done', 'noMore'], [1, 2]],
    ['19', [rows(19)], ['noMore'], [1]],
    ['a failed page', [null], ['noMore'], [1]],
  ])('%s', async (_, answers, phases, pagesAsked) => {
    const asked: number[] = [];
    let i = 0;
    const state = new DiskShareListState({}, (_m, p) => {
      asked.push(p);
      return Promise.resolve(answers[i++] ?? null);
    });
    const seen: string[] = [];
    await state.onRefresh();
    seen.push(state.load);
    // After a short or failed page this is false, so the phases and pages of those rows have a
    // single entry.
    if (state.canLoadMore) {
      await state.loadMore();
      seen.push(state.load);
    }
    expect([seen, asked]).toEqual([phases, pagesAsked]);
    state.dispose();
  });

  test('a failed page keeps the shares already shown; a refresh asks page 1 and replaces them', async () => {
    // One answer per call: a full page, a failure for page 2, then three new shares for the
    // refresh.
    const answers = [rows(20), null, rows(3, 100)];
    let i = 0;
    const asked: number[] = [];
    const state = new DiskShareListState({}, (_m, p) => {
      asked.push(p);
      return Promise.resolve(answers[i++]);
    });
    await state.onRefresh();
    await state.loadMore();
    // The failure ends the paging but keeps the 20 loaded shares.
    expect([state.items.length, state.load]).toEqual([20, 'noMore']);
    await state.onRefresh();
    // The refresh starts again from page 1 even after noMore, and only its three ids remain.
    expect([asked, state.items.map(d => d.id)]).toEqual([[1, 2, 1], [101, 102, 103]]);
    state.dispose();
  });
});
