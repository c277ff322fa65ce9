import { EventBusUtils } from '../../event/event_bus_utils';
import { RefreshCheckEvent, RefreshConfirmConnectEvent } from '../../event/events';
import type { RecommendArea } from '../../model/area/recommend_area';
import type { PassedOnArgs } from './select_area_params';

/**
 * A tapped card becomes the only checked one and is announced as the
 * choice; tapping the checked card does nothing. True when it was announced.
 */
export function chooseRecommendation(list: RecommendArea[], tapped: RecommendArea, args: PassedOnArgs): boolean {
  if (tapped.isCheck) {
    return false;
  }
  for (const r of list) {
    r.isCheck = r === tapped;
  }
  const c = tapped.filterArea;
  const bus = EventBusUtils.getInstance();
  bus.fire(new RefreshCheckEvent(true, c.configId, c.code));
  bus.fire(
    new RefreshConfirmConnectEvent({
      code: c.code,
      name: c.name ?? '',
      configId: c.configId,
      smallCodes: [...c.smallCodes],
      smallCode: c.areaId,
      queueCnt: c.queueCnt,
      delay: c.delay ?? 0,
      accountSelect: args.accountSelect,
      gameId: args.gameId,
      gameName: args.gameName,
      accountId: args.accountId,
      game_storage_sharing_id: args.game_storage_sharing_id,
      storage_url: args.storage_url,
      run_mode: args.run_mode,
    }),
  );
  return true;
}

/** A cell of a tier tab was chosen: no card stays checked. True when a mark changed. */
export function uncheckOnCellChoice(list: RecommendArea[], e: RefreshCheckEvent): boolean {
  if (e.isRecommend) {
    return false;
  }
  for (const r of list) {
    r.isCheck = false;
  }
  return true;
}

/** The group box: one row for fewer than three cards, two rows otherwise. */
export function recommendBoxHeight(count: number): number {
  return count < 3 ? 380 : 760;
}
