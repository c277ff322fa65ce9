import type { CheckAreaIntro } from '../../model/area/check_area_intro';
import type { SubCard } from '../../model/coin/user_coin';
import type { EditionKey } from '../../platform/edition_key';
import { formatDate, formatTimeStringToHM } from '../../utils/format_util';
import { areaLine, priceText, tierName } from './area_rules';

/** The held card's status and validity line; a card without an active term activates on connect. */
export function cardStatus(card: SubCard | null): { status: string; validity: string } {
  const payTime = card?.pay_time ?? null;
  if (card && card.expire_time && payTime) {
    const status = card.amount === -1 ? '无限时长' : `剩余: ${formatTimeStringToHM(card.duration ?? 0)}`;
    return { status, validity: `有效期: ${formatDate(card.expire_time, { format: 'yyyy年MM月dd日' })}` };
  }
  return { status: '连接后激活', validity: '' };
}

/** The choice flags; null while unset. */
export interface PayFlags {
  trial: boolean | null;
  card: boolean | null;
}

export interface PayTile {
  key: 'trial' | 'card' | 'coin';
  title: string;
  subtitle: string;
  selected: boolean;
  selectedBg: string;
  /** Whether a tap may change the flags. */
  tappable: boolean;
}

/** What the panel's body shows for one state of the user and the chosen area. */
export type IntroBody =
  | { kind: 'computing' }
  | { kind: 'card'; line: string; status: string; validity: string }
  | { kind: 'price'; line: string; price: string }
  | { kind: 'coin'; line: string; tile: PayTile }
  | { kind: 'choice'; line: string; tiles: PayTile[]; validity: string }
  | { kind: 'plain'; line: string };

export interface UserAssets {
  cards: SubCard[];
  /** Trial minutes; none when unknown. */
  duration: number | null;
  /** Cloud-coin balance. */
  coin: number | null;
}

/**
 * The body, and the flags it sets where they were still unset (the caller
 * keeps them for the panel's life).
 */
export function introBody(
  area: CheckAreaIntro | null,
  isFromFree: boolean,
  user: UserAssets,
  flags: PayFlags,
  edition: EditionKey,
  trialBg: string,
): { body: IntroBody; flags: PayFlags } {
  if (!area) {
    return { body: { kind: 'computing' }, flags };
  }
  const line = areaLine(area.name, area.configId);
  const hasCard = user.cards.length > 0;
  const card = hasCard ? user.cards[0] : null;
  const { status, validity } = cardStatus(card);
  if (!isFromFree) {
    if (hasCard) {
      return { body: { kind: 'card', line, status, validity }, flags };
    }
    if (edition === 'tln') {
      const tile: PayTile = {
        key: 'coin',
        title: '云币',
        subtitle: `剩余: ${formatTimeStringToHM(user.coin ?? 0)}`,
        selected: true,
        selectedBg: '#FF9305',
        tappable: true,
      };
      return { body: { kind: 'coin', line, tile }, flags };
    }
    return { body: { kind: 'price', line, price: priceText(area.config, area.configId) }, flags };
  }
  const hasTrial = user.duration !== null && user.duration !== 0;
  const trialTile = (selected: boolean, tappable: boolean): PayTile => ({
    key: 'trial',
    title: '体验时长',
    subtitle: `剩余: ${formatTimeStringToHM(user.duration ?? 0)}`,
    selected,
    selectedBg: trialBg,
    tappable,
  });
  if (hasCard) {
    const next: PayFlags = { trial: flags.trial ?? hasTrial, card: flags.card ?? !hasTrial };
    const tiles: PayTile[] = [];
    if (hasTrial) {
      tiles.push(trialTile(next.trial === true, true));
    }
    tiles.push({ key: 'card', title: '周期卡', subtitle: status, selected: next.card === true, selectedBg: '#FF9305', tappable: true });
    return { body: { kind: 'choice', line, tiles, validity }, flags: next };
  }
  if (!hasTrial) {
    return { body: { kind: 'plain', line: `${area.name}(${tierName(area.configId)})` }, flags: { trial: flags.trial ?? false, card: flags.card ?? false } };
  }
  return {
    body: { kind: 'choice', line, tiles: [trialTile(true, false)], validity: '' },
    flags: { trial: flags.trial ?? true, card: flags.card ?? false },
  };
}

/** A tap on a pay tile: the flags it leaves, or none when nothing changes. */
export function tapTile(key: PayTile['key'], flags: PayFlags): PayFlags | null {
  if (key === 'trial') {
    return flags.trial === true ? null : { trial: true, card: false };
  }
  if (key === 'card') {
    return flags.card === true ? null : { trial: false, card: true };
  }
  return flags.card === true ? null : { trial: false, card: false };
}
