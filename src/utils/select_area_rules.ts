import type { Area } from '../model/area';
import { FilterArea } from '../model/area/filter_area';
import { RecommendArea, RecommendType } from '../model/area/recommend_area';
import { debugText } from '../model/debug_text';
import { isObject, parseJson } from '../utils/json';
import { LogUtil } from './log_util';

/**
 * The area choice as pure functions over candidate lists. The rules trade
 * queue length against latency with three server-set thresholds and break
 * full ties at random, by area.
 *
 * A candidate whose ping target the host did not answer has no delay. Such a
 * candidate is kept (it can still be chosen on the area page or by queue
 * alone) but counts as unmeasured: it is in no latency band, never the
 * lowest-delay or a switch candidate, and loses every delay comparison.
 */

/** The three thresholds of the feature configuration's "region" object. */
export interface SelectAreaConfigLike {
  readonly priority_delay01_ms: number;
  readonly priority_delay02_ms: number;
  readonly priority_queued_num: number;
}

export interface SelectAreaThresholds {
  /** Upper bound of the preferred latency band. */
  d01: number;
  /** Upper bound of the acceptable latency band. */
  d02: number;
  /** A queue shorter than this is short enough to join at once. */
  queueLimit: number;
}

export const DEFAULT_THRESHOLDS: Readonly<SelectAreaThresholds> = { d01: 30, d02: 60, queueLimit: 2 };

export function thresholdsOf(region: SelectAreaConfigLike | null | undefined): SelectAreaThresholds {
  const pick = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isInteger(v) ? v : fallback);
  return {
    d01: pick(region?.priority_delay01_ms, DEFAULT_THRESHOLDS.d01),
    d02: pick(region?.priority_delay02_ms, DEFAULT_THRESHOLDS.d02),
    queueLimit: pick(region?.priority_queued_num, DEFAULT_THRESHOLDS.queueLimit),
  };
}

/** A number in [0, 1), as Math.random gives. */
export type RandomSource = () => number;
export type LineSink = (line: string) => void;

const print: LineSink = line => LogUtil.print(line);

/** The tier numbers the area choice treats specially. */
export const TRIAL_TIER = 3;

/** Every ping target of the areas once, at its first place. */
export function flatAreasByIp(areas: readonly Area[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const a of areas) {
    for (const p of a.pings ?? []) {
      if (!seen.has(p)) {
        seen.add(p);
        out.push(p);
      }
    }
  }
  return out;
}

export interface PingReading {
  /** Ping target to delay in whole ms. */
  delays: Map<string, number>;
  /** Answer elements that carried no text "ip" and numeric "delay". */
  rejected: unknown[];
}

/** Reads the host's "ping_filter" answer: one JSON text {"delay", "ip"} per measured target. */
export function readPingAnswer(answer: unknown): PingReading {
  const delays = new Map<string, number>();
  const rejected: unknown[] = [];
  if (!Array.isArray(answer)) {
    if (answer !== null && answer !== undefined) {
      rejected.push(answer);
    }
    return { delays, rejected };
  }
  for (const e of answer) {
    const o = typeof e === 'string' ? parseJson(e) : e;
    const ip = isObject(o) ? o.ip : undefined;
    const delay = isObject(o) ? o.delay : undefined;
    if (typeof ip === 'string' && typeof delay === 'number' && Number.isFinite(delay)) {
      delays.set(ip, Math.trunc(delay));
    } else {
      rejected.push(e);
    }
  }
  return { delays, rejected };
}

export interface CandidateBuild {
  candidates: FilterArea[];
  /** Entries that broke the parallel lists or carried a tier that is not decimal. */
  skipped: string[];
}

/**
 * One candidate per area, ping target and tier offered there, in list order.
 * With `delays` none (the personal-disk entry) nothing is measured.
 */
export function buildCandidates(areas: readonly Area[], delays: ReadonlyMap<string, number> | null): CandidateBuild {
  const candidates: FilterArea[] = [];
  const skipped: string[] = [];
  for (const a of areas) {
    const pings = a.pings ?? [];
    pings.forEach((ip, i) => {
      const tiers = a.config_ids?.[i];
      const areaId = a.area_ids?.[i];
      if (!tiers || areaId === undefined) {
        skipped.push(`area ${a.code} target ${ip}: no area id or tiers at index ${i}`);
        return;
      }
      for (const [tierText, queue] of Object.entries(tiers)) {
        if (!/^\d+$/.test(tierText)) {
          skipped.push(`area ${a.code} target ${ip}: tier "${tierText}"`);
          continue;
        }
        const delay = delays ? delays.get(ip) ?? null : null;
        candidates.push(new FilterArea(a.code ?? 0, ip, delay, parseInt(tierText, 10), queue, areaId, a.name));
      }
    });
  }
  return { candidates, skipped };
}

/** Each area's personal-disk ids per tier, for areas where they are present and not empty. */
export function buildIdcMap(areas: readonly Area[]): Map<number, Record<string, number[]>> {
  const m = new Map<number, Record<string, number[]>>();
  for (const a of areas) {
    if (a.person_disk_idc && Object.keys(a.person_disk_idc).length > 0) {
      m.set(a.code ?? 0, a.person_disk_idc);
    }
  }
  return m;
}

/** The candidates whose area id holds the user's personal disk for their tier. */
export function keepDiskCandidates(
  candidates: readonly FilterArea[],
  idcMap: ReadonlyMap<number, Record<string, number[]>>,
): FilterArea[] {
  return candidates.filter(c => idcMap.get(c.code)?.[String(c.configId)]?.includes(c.areaId) ?? false);
}

/** The least measured delay per area code; areas with no measured candidate get no entry. */
export function buildAreaDelayMap(candidates: readonly FilterArea[]): Map<number, number> {
  const m = new Map<number, number>();
  for (const c of candidates) {
    if (c.delay === null) {
      continue;
    }
    const held = m.get(c.code);
    m.set(c.code, held === undefined ? c.delay : Math.min(held, c.delay));
  }
  return m;
}

function delayKey(c: FilterArea): number {
  return c.delay ?? Number.POSITIVE_INFINITY;
}

function keepLeast(list: readonly FilterArea[], key: (c: FilterArea) => number): FilterArea[] {
  const least = Math.min(...list.map(key));
  return list.filter(c => key(c) === least);
}

function keepHighestTier(list: readonly FilterArea[]): FilterArea[] {
  const top = Math.max(...list.map(c => c.configId));
  return list.filter(c => c.configId === top);
}

function oneCode(list: readonly FilterArea[]): boolean {
  return new Set(list.map(c => c.code)).size === 1;
}

/** A uniformly random order (Fisher-Yates), as a new list. */
export function shuffle<T>(list: readonly T[], random: RandomSource): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The candidates of one random area, by the order of a shuffle: an area wins in proportion to its tied candidates. */
function randomArea(list: readonly FilterArea[], random: RandomSource, log: LineSink): FilterArea[] {
  const mixed = shuffle(list, random);
  const code = mixed.length > 0 ? mixed[0].code : 0;
  log(`select_area--->shuffle--->${debugText(mixed)}`);
  return mixed.filter(c => c.code === code);
}

/** Narrows a list by queue, then delay, then tier, then a single area code, then a random area. */
export function filterSuitableArea(
  list: FilterArea[],
  random: RandomSource,
  log: LineSink = print,
): FilterArea[] {
  log(`select_area--->filterSuitableArea ${list.length}`);
  if (list.length <= 1) {
    log(`select_area--->filterRound.length == 1 Return--->${debugText(list)}`);
    return list;
  }
  const byQueue = keepLeast(list, c => c.queueCnt);
  if (byQueue.length === 1) {
    log(`select_area--->queueReturn--->${debugText(byQueue)}`);
    return byQueue;
  }
  const byDelay = keepLeast(byQueue, delayKey);
  if (byDelay.length === 1) {
    log(`select_area--->delayReturn--->${debugText(byDelay)}`);
    return byDelay;
  }
  const byTier = keepHighestTier(byDelay);
  if (byTier.length === 1) {
    log(`select_area--->configReturn--->${debugText(byTier)}`);
    return byTier;
  }
  if (oneCode(byTier)) {
    log(`select_area--->uniqueCodes--->${debugText(byTier)}`);
    return byTier;
  }
  return randomArea(byTier, random, log);
}

function inBand1(c: FilterArea, t: SelectAreaThresholds): boolean {
  return c.delay !== null && c.delay > 0 && c.delay < t.d01 && c.configId !== TRIAL_TIER;
}

function inBand2(c: FilterArea, t: SelectAreaThresholds): boolean {
  return c.delay !== null && c.delay >= t.d01 && c.delay < t.d02;
}

/** The smart choice: the preferred band (trial tier excluded), else the acceptable band. */
export function filterAllArea(
  list: readonly FilterArea[],
  t: SelectAreaThresholds,
  random: RandomSource,
  log: LineSink = print,
): FilterArea[] {
  log(`select_area-->get delay config ${t.d01} --> ${t.d02}`);
  const band1 = filterSuitableArea(
    list.filter(c => inBand1(c, t)),
    random,
    log,
  );
  if (band1.length > 0) {
    return band1;
  }
  return filterSuitableArea(
    list.filter(c => inBand2(c, t)),
    random,
    log,
  );
}

/** The first candidate of the smart choice, widened to every area id of that choice. */
export function smartArea(
  list: readonly FilterArea[],
  t: SelectAreaThresholds,
  random: RandomSource,
  log: LineSink = print,
): FilterArea | null {
  const chosen = filterAllArea(list, t, random, log);
  if (chosen.length === 0) {
    return null;
  }
  const first = chosen[0];
  first.smallCodes = chosen.map(c => c.areaId);
  log(`select_area-->getSmartArea--->listSize--->${chosen.length}---->areaData--->${first}`);
  return first;
}

/** The measured candidate with the least delay; then queue, tier and chance decide. */
export function lowestDelayArea(list: readonly FilterArea[], random: RandomSource): FilterArea | null {
  const measured = list.filter(c => c.delay !== null && c.delay >= 1);
  if (measured.length === 0) {
    return null;
  }
  const steps = [(l: FilterArea[]) => keepLeast(l, delayKey), (l: FilterArea[]) => keepLeast(l, c => c.queueCnt), keepHighestTier];
  let left = measured;
  for (const step of steps) {
    left = step(left);
    if (left.length === 1) {
      return left[0];
    }
  }
  return pickOne(left, random);
}

/** Faster candidates to offer when the planned area has a queue: no queue, below d01, not the trial tier. */
export function switchAreas(
  list: readonly FilterArea[],
  t: SelectAreaThresholds,
  random: RandomSource,
  log: LineSink = print,
): FilterArea[] {
  const free = list.filter(c => c.queueCnt === 0 && c.delay !== null && c.delay < t.d01 && c.configId !== TRIAL_TIER);
  if (free.length === 0) {
    return [];
  }
  const byTier = keepHighestTier(free);
  if (byTier.length === 1) {
    return byTier;
  }
  if (oneCode(byTier)) {
    log(`select_area--->uniqueCodes--->${debugText(byTier)}`);
    return byTier;
  }
  return randomArea(byTier, random, log);
}

/** The personal-disk choice ignores latency: queue, then tier, then chance. */
export function filterDiskArea(list: readonly FilterArea[], random: RandomSource): FilterArea | null {
  if (list.length === 0) {
    return null;
  }
  if (list.length === 1) {
    return list[0];
  }
  const byQueue = keepLeast(list, c => c.queueCnt);
  if (byQueue.length === 1) {
    return byQueue[0];
  }
  const byTier = keepHighestTier(byQueue);
  if (byTier.length === 1) {
    return byTier[0];
  }
  return pickOne(byTier, random);
}

function pickOne(list: readonly FilterArea[], random: RandomSource): FilterArea {
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}

export interface DispatchRecord {
  code: number;
  configId: number;
  areaId: number;
  /** 0 none, 1 queued after an area-code lookup, 2 queued with area ids given by the caller. */
  source: number;
}

/** The candidate of the current dispatch; none after a queue by area-code lookup. */
export function currentDispatcherArea(list: readonly FilterArea[], d: DispatchRecord): FilterArea | null {
  if (d.source === 1 || list.length === 0) {
    return null;
  }
  return list.find(c => c.code === d.code && c.areaId === d.areaId && c.configId === d.configId) ?? null;
}

/**
 * The recommendation cards in order. At most one is selected: the last used
 * area when it was found, else the lowest delay, and none on a free page.
 */
export function recommendCards(
  lowest: FilterArea | null,
  last: FilterArea | null,
  lastFound: boolean,
  smart: FilterArea | null,
  isFromFree: boolean,
): RecommendArea[] {
  const cards: RecommendArea[] = [];
  if (lowest) {
    cards.push(new RecommendArea(lowest, RecommendType.MINDELAY, !isFromFree && !lastFound, false));
  }
  if (last) {
    cards.push(new RecommendArea(last, RecommendType.LASTCONNECT, lastFound && !isFromFree, false));
  }
  if (smart) {
    cards.push(new RecommendArea(smart, RecommendType.SMARTQUEUE, false, false));
  }
  return cards;
}
