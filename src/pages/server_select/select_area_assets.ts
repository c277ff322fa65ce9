import '../../components/assets/drawings/select_area';
/** Pictures of the area pages, by asset path. */
export const SelectAreaAssets = {
  /** Latency icon of an area reached within 50 ms. */
  latencyGood: 'resf/img/2.0x/oa.webp',
  /** Latency icon of an area not measured or slower than 50 ms. */
  latencyPoor: 'resf/img/2.0x/oj.webp',
  /** Tick of a chosen cell or card. */
  checkMark: 'resf/img/2.0x/iv.webp',
  /** Background of the "个人盘" tag. */
  diskTag: 'resf/img/2.0x/ri.webp',
  /** Tier label background on Brellan and Sarvel cards. */
  tierLabel: 'resf/img/2.0x/w.webp',
  /** Background of the standard switch-area sheet. */
  switchSheetBg: 'resf/img/2.0x/uk.webp',
  /** Close icon of the switch-area sheet. */
  close: 'resf/img/2.0x/og.webp',
  /** Mark under the selected tier tab. */
  tabIndicator: 'resf/img/2.0x/tab_line.webp',
} as const;
