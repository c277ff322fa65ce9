/*
 * Runs a purchase with the choices held in this page's state. On mount, coin products and period
 * cards are loaded into one list and its first entry is chosen. Each new choice fetches the
 * coupons for that product and preselects one. SelectPay reports pay type and coupon changes back
 * through the setters, and SubmitWidget receives the combined result. The links at the bottom
 * bypass this state and open sheets or pages, some with fixed goods.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { BuyCardApi } from '../../../src/api/buy_card_api';
import type { CoinModel } from '../../../src/model/coin_card/coin';
import type { Coupon } from '../../../src/model/coupons/coupon';
import type { Coupons } from '../../../src/model/coupons/coupons';
import type { PeriodCardModel } from '../../../src/model/period_card/period';
import { payFieldsOf } from '../../../src/pages/buy/pay_product';
import { ProtocolWidget } from '../../../src/pages/buy/protocol_widget';
import { SelectPay } from '../../../src/pages/buy/select_pay';
import { SubmitWidget } from '../../../src/pages/buy/submit_widget';
import { useRechargePrizePoll } from '../../../src/pages/buy/use_recharge_prize_poll';
import { fenToYuanText } from '../../../src/utils/money_text';
import { ComerGoodsInfo } from '../../../src/model/buy/comer_gift_info';
import { SpecialGoodsResBean } from '../../../src/model/special_goods';
import { pushNamed } from '../../../src/navigation/navigator';
import { GuideManager } from '../../../src/utils/guide_manager';

/** The stand-in's newcomer goods and its special good, as the guides and the push dialog hand them over. */
const previewComerGoods = () => ComerGoodsInfo.fromJson({ id: 31, name: '新人特惠周卡', price: 100, origin_price: 990 }) ?? new ComerGoodsInfo();
/**
 * A function, so each press parses the goods again instead of passing one object to both the sheet
 * and the buy page.
 */
const previewSpecialGoods = () =>
  SpecialGoodsResBean.fromJson({ id: 301, type: 2, cost: 990, name: '特惠周卡', sub_card_amount: 600, sub_card_valid_days: 7, sub_card_valid_day_remark: '激活后7天内有效', desc: '限时特惠' });

function PreviewLink({ id, title, onPress }: { id: string; title: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable testID={`pay-preview:${id}`} onPress={onPress} style={{ margin: 4, padding: 8, borderRadius: 6, backgroundColor: '#FFFFFF' }}>
      <Text style={{ color: '#1AB5FF' }}>{title}</Text>
    </Pressable>
  );
}

/**
 * The page never inspects which of the two it holds; the kind stored beside each product tells
 * them apart, 3 for coins and 2 for period cards.
 */
type Product = CoinModel | PeriodCardModel;

/** The purchase spine on its own, without the buy page's lists: pick a product, a pay type and a coupon, pay. */
export function PayPreviewPage(): React.JSX.Element {
  const [products, setProducts] = useState<Array<{ product: Product; kind: number }>>([]);
  // Must be an entry taken from products itself, because the highlight compares by identity; an
  // equal copy would leave no product marked.
  const [chosen, setChosen] = useState<{ product: Product; kind: number } | null>(null);
  // SelectPay is not handed this value and only reports changes, so SubmitWidget gets 1 until the
  // first report.
  const [payType, setPayType] = useState(1);
  const [coupon, setCoupon] = useState<Coupon | null>(null);
  const [coupons, setCoupons] = useState<Coupons | null>(null);
  useRechargePrizePoll();

  useEffect(() => {
    // Nothing is listed until both requests have resolved.
    Promise.all([BuyCardApi.getCoinCardInfo(), BuyCardApi.getPeriodCard()]).then(([coins, cards]) => {
      // Coins come first: two coins and three cards give indexes 0 to 1 with kind 3 and 2 to 4
      // with kind 2. A null result counts as an empty list, so without coins the first card
      // becomes the default, and without either the choice stays null.
      const all = [...(coins ?? []).map(p => ({ product: p as Product, kind: 3 })), ...(cards ?? []).map(p => ({ product: p as Product, kind: 2 }))];
      setProducts(all);
      setChosen(all[0] ?? null);
    });
  }, []);

  // Pressing the product already chosen sets the same object, so no new request is made.
  useEffect(() => {
    if (!chosen) {
      return;
    }
    BuyCardApi.couponsList(chosen.kind, { goodId: payFieldsOf(chosen.product).goodsId }).then(c => {
      setCoupons(c);
      // Takes the first coupon flagged isSelect, so flags false, true, true pick the second. With
      // none flagged the coupon becomes null, which drops the one held for the previous product.
      setCoupon(c?.list?.find(x => x.isSelect === true) ?? null);
    });
  }, [chosen]);

  return (
    <ScrollView style={{ flex: 1, backgroundColor: '#F5F5F5' }} testID="pay-preview">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', padding: 8 }}>
        {products.map((p, i) => (
          <Pressable
            key={i}
            testID={`pay-preview:product:${i}`}
            onPress={() => setChosen(p)}
            style={{ margin: 4, padding: 8, borderRadius: 6, backgroundColor: p === chosen ? '#1AB5FF' : '#FFFFFF' }}
          >
            <Text style={{ color: p === chosen ? '#FFFFFF' : '#333333' }}>{`${p.kind === 3 ? '云币' : '周期卡'} ¥${fenToYuanText(p.product.price)}`}</Text>
          </Pressable>
        ))}
      </View>
      <View style={{ backgroundColor: '#FFFFFF' }}>
        <SelectPay onChangePayType={setPayType} coupon={coupon} coupons={coupons} onChangeCoupon={setCoupon} />
      </View>
      <View style={{ alignItems: 'center', paddingTop: 16 }}>
        <SubmitWidget payType={payType} cardType={chosen?.kind ?? 3} coupon={coupon} model={chosen?.product ?? null} />
        <ProtocolWidget />
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', padding: 8 }}>
        <PreviewLink id="comer-sheet" title="新人商品支付弹窗" onPress={() => GuideManager.instance().showPayBottomSheet(previewComerGoods()).catch(() => undefined)} />
        <PreviewLink id="special-sheet" title="特惠商品支付弹窗" onPress={() => GuideManager.instance().showPayBottomSpecialGoods(previewSpecialGoods()).catch(() => undefined)} />
        <PreviewLink id="buy-one" title="商品购买页" onPress={() => pushNamed('/buy_one', previewSpecialGoods())} />
        <PreviewLink id="yd-charge" title="云朵充值" onPress={() => pushNamed('/yd_charge')} />
      </View>
    </ScrollView>
  );
}
