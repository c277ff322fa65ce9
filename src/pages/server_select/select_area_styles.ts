/*
 * Maps the edition to the look of the area pages: colours, box and tag styles, and a few texts.
 * Each function takes an edition key that defaults to the current one, read at the time of the
 * call, so a caller can read it once and pass it on. The editions are grouped differently from one
 * question to the next, so the two tests for a standard look are not interchangeable.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { currentEditionKey } from '../../platform/edition_key';
import type { EditionKey } from '../../platform/edition_key';
import { RecommendType } from '../../model/area/recommend_area';
import { w } from '../../utils/size_util';

export const PRIMARY = '#1AB5FF';

/** Select-area look: standard on Brellan and Sarvel only. */
export interface SelectAreaConfigBean {
  isStandardStyle: boolean;
}

export function selectAreaConfig(e: EditionKey = currentEditionKey()): SelectAreaConfigBean {
  return { isStandardStyle: e === 'brl' || e === 'svl' };
}

/** Sheets and the current-area card: plain only on Corvana. */
export function isStandardSheetStyle(e: EditionKey = currentEditionKey()): boolean {
  // Here tln counts as standard, while selectAreaConfig gives false for it.
  return e !== 'cvn';
}

/**
 * On tln a chosen box is told apart by its fill and red border alone.
 */
export const showsTick = (e: EditionKey = currentEditionKey()): boolean => e !== 'tln';

/**
 * Built once when the module loads, so its w() sizes are fixed from then on. Android takes its
 * shadow from elevation, iOS from the shadow fields.
 */
const softShadow: ViewStyle = {
  shadowColor: '#000000',
  shadowOpacity: 0.11,
  shadowOffset: { width: 0, height: w(9) },
  shadowRadius: w(16),
  elevation: 2,
};

/** Background of a chosen or plain cell or card, by edition. */
export function boxDecoration(checked: boolean, e: EditionKey = currentEditionKey()): ViewStyle {
  const base: ViewStyle = { borderRadius: w(10) };
  if (e === 'cvn') {
    return { ...base, backgroundColor: checked ? '#6686FF' : '#F6F7F8' };
  }
  if (e === 'tln') {
    return checked
      ? { ...base, backgroundColor: '#FFEFEE', borderWidth: 1, borderColor: '#FF5E56' }
      : { ...base, backgroundColor: '#F6F7F8' };
  }
  // Reached by brl, svl and any key not handled above. The shadow is there in both states; only
  // fill and border mark the choice.
  return checked
    ? { ...base, ...softShadow, backgroundColor: '#E6F5FF', borderWidth: w(3), borderColor: '#0099FF' }
    : { ...base, ...softShadow, backgroundColor: '#FFFFFF' };
}

/** Corvana writes a chosen box's texts in white. */
export function textColours(checked: boolean, e: EditionKey = currentEditionKey()): { name: string; queue: string; delay: string } {
  if (checked && e === 'cvn') {
    return { name: '#FFFFFF', queue: '#FFFFFF', delay: '#FFFFFF' };
  }
  return { name: '#333333', queue: '#999999', delay: '#666666' };
}

/** The orange tag of the standard look, or an outlined tag elsewhere. */
export function tagStyle(colour: string, e: EditionKey = currentEditionKey()): { box: ViewStyle; text: TextStyle } {
  // The colour argument is not used in this branch.
  if (e === 'brl' || e === 'svl') {
    return {
      box: {
        backgroundColor: '#FF9305',
        borderTopLeftRadius: w(24),
        borderTopRightRadius: w(10),
        borderBottomLeftRadius: w(24),
        borderBottomRightRadius: 0,
      },
      text: { color: '#FFFFFF' },
    };
  }
  return {
    box: { backgroundColor: '#FFFFFF', borderWidth: w(2), borderColor: colour, borderRadius: w(24) },
    text: { color: colour },
  };
}

/** The colour of a recommendation tag on the outlined editions. */
export function recommendTagColour(t: RecommendType, e: EditionKey = currentEditionKey()): string {
  if (t === RecommendType.MINDELAY) {
    return '#FF9305';
  }
  const green = '#2CBA86';
  const blue = '#0557FF';
  // Green and blue trade places on tln: LASTCONNECT is blue there and green elsewhere, and the
  // types left over get the other of the two. MINDELAY has already returned its orange for every
  // edition.
  if (t === RecommendType.LASTCONNECT) {
    return e === 'tln' ? blue : green;
  }
  return e === 'tln' ? green : blue;
}

/** Selected background of the trial-time tile. */
export function cardBgColor(e: EditionKey = currentEditionKey()): string {
  switch (e) {
    case 'cvn':
      return '#597CFF';
    case 'tln':
      return '#FF9305';
    // brl and svl land here, as does any key without a case.
    default:
      return '#01B6FF';
  }
}

export function buyCardText(e: EditionKey = currentEditionKey()): string {
  return e === 'tln' ? '点击购买VIP卡，不限时畅玩' : '点此购买周期卡更划算';
}

export function gameNotFoundText(e: EditionKey = currentEditionKey()): string {
  return e === 'tln' ? '抱歉,没有找到该游戏～' : '抱歉,没有找到该游戏，请联系客服添加～';
}
