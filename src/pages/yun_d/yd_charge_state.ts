import { GiftApi } from '../../api/gift_api';
import type { YdProduct } from '../../model/yun_duo/yd_product';
import { ChangeNotifier } from '../../provider/change_notifier';
import { barColorIndex } from '../buy/buy_card_args';

export const YD_CHARGE_HINT = '充值云朵可用于购买礼物，在游戏房间进行赠送';
/** The Brellan bar's tints, from the header's top colour down to the page's. */
export const BRL_YD_BAR_COLORS = ['#9DD5FB', '#C6E6FB', '#D4EBFA', '#E8F1FA', '#F5F6F9'] as const;

export type YdLoad = 'loading' | 'done';

/**
 * The cloud-drop page: its products, the selection (the server's check
 * until the user taps a card, then the tapped card alone) and, in Brellan,
 * the tint of the bar that follows the scroll.
 */
export class YdChargeState extends ChangeNotifier {
  products: YdProduct[] = [];
  selected: YdProduct | null = null;
  load: YdLoad = 'loading';
  colorIndex = 0;
  private disposed = false;

  constructor(
    private readonly colorStep: number = 0,
    private readonly getYdList: () => Promise<YdProduct[] | null> = () => GiftApi.getYdList(),
  ) {
    super();
  }

  async requestDataList(): Promise<void> {
    const list = await this.getYdList();
    if (this.disposed) {
      return;
    }
    this.load = 'done';
    if (list && list.length > 0) {
      this.products = list;
      this.selected = list.find(p => p.check === true) ?? null;
    }
    this.notifyListeners();
  }

  /** A tap on a card: a checked card stays as it is; any other becomes the only checked one. */
  onTap(product: YdProduct): void {
    if (product.check === true) {
      return;
    }
    for (const p of this.products) {
      p.check = p === product;
    }
    this.selected = product;
    this.notifyListeners();
  }

  onScroll(offset: number): void {
    const i = barColorIndex(offset, this.colorStep);
    if (i !== this.colorIndex) {
      this.colorIndex = i;
      this.notifyListeners();
    }
  }

  get barColor(): string {
    return BRL_YD_BAR_COLORS[this.colorIndex] ?? BRL_YD_BAR_COLORS[0];
  }

  dispose(): void {
    this.disposed = true;
  }
}
