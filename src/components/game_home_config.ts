import type { EditionKey } from '../platform/edition_key';

/** The home connect panel's picture height (design units) and whether the edition takes the standard layout. */
export interface GameHomeConfigBean {
  imgHeight: number;
  isStandardStyle: boolean;
}

const CONFIGS: Record<EditionKey, GameHomeConfigBean> = {
  brl: { imgHeight: 654, isStandardStyle: true },
  cvn: { imgHeight: 550, isStandardStyle: false },
  svl: { imgHeight: 658, isStandardStyle: true },
  tln: { imgHeight: 691, isStandardStyle: true },
};

export function gameHomeConfig(edition: EditionKey): GameHomeConfigBean {
  return CONFIGS[edition];
}

/** The panel shows its own controls while idle (below 1) or after a disconnect (8); any other status is live. */
export function isLiveConnectStatus(status: number): boolean {
  return status >= 1 && status !== 8;
}
