import '../../components/assets/drawings/yun_d';

/** Pictures of the cloud-drop page, by asset path. */
export const YdAssets = {
  /** The faint cloud at the bottom-left of a card. */
  cardDecoration: 'resf/img/2.0x/yd_card_deco.webp',
  /** The check mark at the bottom-right of the selected card. */
  cardChecked: 'resf/img/2.0x/yd_card_checked.webp',
  /** The Brellan page's header picture. */
  brlHeader: 'resf/img/2.0x/brl_yd_header.webp',
} as const;
