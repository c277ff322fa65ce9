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

/** A card of the group, in design units: two to a row inside the side margins and the column gap. */
export const RECOMMEND_CARD_WIDTH = (1080 - 60 - 16) / 2;
export const RECOMMEND_CARD_HEIGHT = RECOMMEND_CARD_WIDTH / 2.94;
const ROW_GAP = 21;

/**
 * The group box, in design units: just its rows of cards (an empty list
 * shows three placeholders). Room kept for a row that is not there would
 * push the tier tabs and their areas under the connect panel of a phone.
 */
export function recommendBoxHeight(count: number): number {
  const cards = count === 0 ? 3 : count;
  const rows = Math.ceil(cards / 2);
  return rows * RECOMMEND_CARD_HEIGHT + (rows - 1) * ROW_GAP;
}
