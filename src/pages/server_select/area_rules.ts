import { Config } from '../../config/config';
import type { Area } from '../../model/area';
import type { AreaConfig } from '../../model/area/area_config';
import { SelectAreaAssets } from './select_area_assets';

export { TRIAL_TIER } from '../../utils/select_area_rules';

/** Grid cells treat a negative delay as unmeasured. */
export function cellLatencyIcon(delay: number | null): string {
  return delay !== null && delay >= 0 && delay <= 50 ? SelectAreaAssets.latencyGood : SelectAreaAssets.latencyPoor;
}

/** Cards count a negative delay as fast; only an unmeasured or slow one shows the poor icon. */
export function cardLatencyIcon(delay: number | null): string {
  return delay === null || delay > 50 ? SelectAreaAssets.latencyPoor : SelectAreaAssets.latencyGood;
}

export function delayText(delay: number | null): string {
  return delay === null || delay === -1 ? '-ms' : `${delay}ms`;
}

/** A tier missing from "queue_cnt" or "rate" counts as 0. */
function queueAndRate(area: Area, tier: number): { q: number; r: number } {
  return { q: area.queue_cnt?.get(tier) ?? 0, r: area.rate?.get(tier) ?? 0 };
}

/** What a cell says about the queue of its tier; a full area with nobody queued still means one wait. */
export function cellQueueText(area: Area, tier: number): string {
  const { q, r } = queueAndRate(area, tier);
  if (q >= 1) {
    return `排队${q}人`;
  }
  return r < 100 ? '无需排队' : `排队${q + 1}人`;
}

/** The queue count a choice announces, for the area's own first tier. */
export function announcedQueue(area: Area): number {
  const tier = area.config_id?.[0] ?? 0;
  const { q, r } = queueAndRate(area, tier);
  if (q >= 1) {
    return q;
  }
  return r >= 100 ? q + 1 : 0;
}

export function cardQueueText(queueCnt: number): string {
  return queueCnt < 1 ? '无需排队' : `排队${queueCnt}人`;
}

/** An area with the delay the tab measured for it; none when unmeasured. */
export interface MeasuredArea {
  area: Area;
  delay: number | null;
}

/** Marks the earliest area of the lowest delay of at least 1 ms; leaves the list alone when none is measured. */
export function setMinDelay(list: readonly MeasuredArea[]): void {
  let best: MeasuredArea | null = null;
  for (const m of list) {
    if (m.delay !== null && m.delay >= 1 && (best === null || m.delay < (best.delay as number))) {
      best = m;
    }
  }
  if (!best) {
    return;
  }
  for (const m of list) {
    m.area.isMinDelay = m === best;
  }
}

export function tierName(tier: number): string {
  return Config.COMPUTER_GAME_TYPE_VALUE[tier] ?? '';
}

/** "name(tier):", the line the connect panel starts its body with. */
export function areaLine(name: string, tier: number): string {
  return `${name}(${tierName(tier)}):`;
}

/** The hourly price of a tier from the area's service information; empty when any part is missing. */
export function priceText(config: AreaConfig | null, tier: number): string {
  const rule = config?.rule_coin;
  if (!rule) {
    return '';
  }
  if (tier !== 1 && tier !== 2 && tier !== 4) {
    return '-1';
  }
  const entry = tier === 1 ? rule.std : tier === 2 ? rule.hig : rule.zun;
  return entry?.coin === null || entry?.coin === undefined ? '' : String(entry.coin);
}

/** 3 with a period card chosen, else 2 with trial time chosen, else 0. */
export function payTypeOf(trialChosen: boolean | null, cardChosen: boolean | null): number {
  if (cardChosen === true) {
    return 3;
  }
  return trialChosen === true ? 2 : 0;
}

/** Tab view height in design units for a tab of n areas: two per row of 140 plus one spare row. */
export function tabViewHeight(n: number): number {
  return Math.trunc((n / 2 + 1) * 140);
}
