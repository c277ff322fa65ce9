import type { FilterArea } from './filter_area';

/** The kind of a recommendation card, in card order. */
export enum RecommendType {
  MINDELAY,
  LASTCONNECT,
  SMARTQUEUE,
  NONE,
}

/** The tag a card shows for its kind; none for `NONE`. */
export const RECOMMEND_TAGS: Readonly<Record<RecommendType, string | null>> = {
  [RecommendType.MINDELAY]: '最低延迟',
  [RecommendType.LASTCONNECT]: '上次连接',
  [RecommendType.SMARTQUEUE]: '智能排队',
  [RecommendType.NONE]: null,
};

export function recommendTypeText(t: RecommendType): string {
  return `RecommendType.${RecommendType[t]}`;
}

/** One recommendation card. */
export class RecommendArea {
  constructor(
    public filterArea: FilterArea,
    public recommendType: RecommendType,
    /** Selected when the page opens. */
    public isCheck: boolean,
    public isRefresh = false,
  ) {}

  toString(): string {
    return (
      `RecommendArea{filterArea: ${this.filterArea}, recommendType: ${recommendTypeText(this.recommendType)}, ` +
      `isCheck: ${this.isCheck}, isRefresh: ${this.isRefresh}}`
    );
  }
}
