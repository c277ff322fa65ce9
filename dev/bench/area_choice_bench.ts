/**
 * Times the whole area choice on synthetic area lists: flattening the ping
 * targets, the host's latency answer, the candidates, the personal-disk and
 * delay maps, the bands and choice rules, the lowest-delay and smart picks
 * and the switch offers. Prints the time per candidate at each size; a time
 * per candidate that grows with the size means a part is not linear.
 *
 *   npx tsx dev/bench/area_choice_bench.ts
 */
import './node_platform';
import { StandInHost } from '../host/stand_in_host';
import { installHostChannel } from '../../src/host';
import { Area } from '../../src/model/area';
import { LogUtil } from '../../src/utils/log_util';
import { SelectAreaManager } from '../../src/utils/select_area_manager';
import {
  buildAreaDelayMap,
  buildCandidates,
  buildIdcMap,
  filterDiskArea,
  keepDiskCandidates,
} from '../../src/utils/select_area_rules';

const SIZES = [10, 100, 1_000, 10_000];
const PINGS_PER_AREA = 2;

/** A small seeded generator so every run measures the same lists. */
function seeded(seed: number): () => number {
  let s = seed % 2 ** 32;
  return () => {
    s = (s * 1664525 + 1013904223) % 2 ** 32;
    return s / 2 ** 32;
  };
}

/** `count` candidates: areas of two ping targets, one tier each, many ties in queue and delay. */
function syntheticAreas(count: number, rnd: () => number): { areas: Area[]; delays: Map<string, number> } {
  const areas: Area[] = [];
  const delays = new Map<string, number>();
  let made = 0;
  for (let code = 1; made < count; code += 1) {
    const a = new Area();
    a.code = code;
    a.name = `area ${code}`;
    a.pings = [];
    a.area_ids = [];
    a.config_ids = [];
    a.person_disk_idc = {};
    for (let p = 0; p < PINGS_PER_AREA && made < count; p += 1, made += 1) {
      const ip = `a${code}p${p}.ping.bench.test`;
      const areaId = code * 10 + p;
      const tier = 1 + Math.floor(rnd() * 4);
      a.pings.push(ip);
      a.area_ids.push(areaId);
      a.config_ids.push({ [String(tier)]: Math.floor(rnd() * 4) });
      if (rnd() < 0.3) {
        (a.person_disk_idc[String(tier)] ??= []).push(areaId);
      }
      // A few targets stay unmeasured, as unreachable ones do.
      if (rnd() < 0.95) {
        delays.set(ip, 5 + Math.floor(rnd() * 75));
      }
    }
    areas.push(a);
  }
  return { areas, delays };
}

async function runOnce(m: SelectAreaManager, areas: Area[]): Promise<number> {
  const list = await m.refactorPingData(areas);
  m.filterList = list;
  m.areaDelayMap = buildAreaDelayMap(list);
  m.filterAllArea();
  m.getLowestDelayArea();
  m.getSmartArea();
  m.canSwitchArea();
  m.filterSuitableArea([...list]);
  const idc = buildIdcMap(areas);
  filterDiskArea(keepDiskCandidates(buildCandidates(areas, null).candidates, idc), Math.random);
  return list.length;
}

async function main(): Promise<void> {
  LogUtil.setSink(() => undefined);
  const host = new StandInHost();
  installHostChannel(host);
  SelectAreaManager.resetForTests();
  const m = SelectAreaManager.instance();
  m.configure({ random: seeded(7) });

  console.log('candidates  runs  ms/run      µs/candidate');
  for (const size of SIZES) {
    const { areas, delays } = syntheticAreas(size, seeded(size));
    host.answer('ping_filter', (targets: unknown) =>
      (targets as string[]).filter(t => delays.has(t)).map(t => JSON.stringify({ delay: delays.get(t), ip: t })),
    );
    // Enough runs for about a million candidates per size, after a warm-up.
    const runs = Math.max(20, Math.round(1_000_000 / size));
    for (let i = 0; i < Math.min(runs, 50); i += 1) {
      await runOnce(m, areas);
    }
    host.calls.length = 0;
    let candidates = 0;
    const start = process.hrtime.bigint();
    for (let i = 0; i < runs; i += 1) {
      candidates = await runOnce(m, areas);
      host.calls.length = 0;
    }
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    const perRun = ms / runs;
    console.log(
      `${String(candidates).padStart(10)}  ${String(runs).padStart(5)}  ${perRun.toFixed(3).padStart(9)}  ${((perRun * 1000) / candidates).toFixed(3).padStart(12)}`,
    );
  }
  LogUtil.setSink(null);
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
