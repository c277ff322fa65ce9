import type { DiskSelfInfo } from '../../model/disk/disk_self_info';
import { ColorStartEnd } from '../../model/period_card/color_start_end';
import type { SubCard } from '../../model/coin/user_coin';
import { parseJson, str } from '../../utils/json';
import { subCardTimeText as cardAmountText, subCardValidityText as cardValidityText } from '../../utils/sub_card_text';

export { cardAmountText, cardValidityText };

/** The three texts every edition's period-card tile shows. */
export interface CardTileTexts {
  title: string;
  amount: string;
  validity: string;
}

export function cardTileTexts(card: SubCard): CardTileTexts {
  return { title: card.title ?? '', amount: cardAmountText(card), validity: cardValidityText(card) };
}

/** "#RRGGBB" as an opaque colour; the first character is skipped whatever it is, as the service writes it. */
function opaque(text: string | null): string | null {
  const hex = (text ?? '').slice(1, 7);
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex.toUpperCase()}` : null;
}

const THEME_0: [string, string] = ['#8969FF', '#C12DFF'];
const THEME_OTHER: [string, string] = ['#7800FF', '#00CFFF'];

/**
 * The top and bottom colour of a Sarvel or Corvana tile: the pair in the card's
 * extend "color" text when there is one, else the card's theme. A colour text
 * that cannot be read falls back to the theme rather than drawing a blank tile.
 */
export function cardColors(card: SubCard): [string, string] {
  const byTheme = (card.theme ?? 0) === 0 ? THEME_0 : THEME_OTHER;
  const colorText = str(card.extend, 'color') ?? '';
  if (colorText === '') {
    return byTheme;
  }
  const pair = ColorStartEnd.fromJson(parseJson(colorText));
  const top = opaque(pair?.colorS ?? null);
  const bottom = opaque(pair?.colorE ?? null);
  return top && bottom ? [top, bottom] : byTheme;
}

/** Whole gigabytes: the fraction is dropped, and no record yet reads as 0G. */
export function diskSizeText(disk: DiskSelfInfo | null): string {
  return `${Math.trunc(disk?.storage ?? 0)}G`;
}
