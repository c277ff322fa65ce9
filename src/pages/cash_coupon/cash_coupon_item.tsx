/*
 * Draws one coupon card as a row: the amount on a picture at the left, the texts at the right,
 * with a stamp or a check mark laid over them. The card computes one CouponCardLook from the
 * coupon and hands it to small builder functions, so texts, colours and the tap rule come from the
 * same reading of the state. The tap itself is passed up with the coupon, and the caller decides
 * what it means.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import type { Coupon } from '../../model/coupons/coupon';
import { COUPON_UNAVAILABLE } from '../../model/coupons/coupon';
import { sp, w } from '../../utils/size_util';
import { BuyAssets } from '../buy/buy_assets';
import { couponCardLook } from './cash_coupon_look';
import type { CouponCardLook } from './cash_coupon_look';

/** Height of one card with its gap, in design units; the list lays rows out by it. */
export const COUPON_ROW_HEIGHT = 300;
/**
 * Must stay below COUPON_ROW_HEIGHT, since the difference becomes the top margin: 300 - 260 leaves
 * a gap of 40 above each card. Margin and card together then fill exactly one row of the list.
 */
const CARD_HEIGHT = 260;
const LEFT_WIDTH = 300;

export interface CashCouponItemProps {
  coupon: Coupon;
  onTap: (coupon: Coupon) => void;
  isCheck: boolean;
  testID?: string;
}

/**
 * The picture and its placeholder colour switch together on look.usable. The amount lies in an
 * absolute layer that fills the picture, which centres it whatever its length.
 */
function createLeft(look: CouponCardLook): React.JSX.Element {
  return (
    <AssetImage
      path={look.usable ? BuyAssets.couponBgUsable : BuyAssets.couponBgOther}
      width={w(LEFT_WIDTH)}
      height={w(CARD_HEIGHT)}
      style={styles.center}
      placeholderColor={look.usable ? '#FFB347' : '#E6DDD0'}
    >
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <Text
          style={[
            styles.amount,
            { fontSize: sp(64), textShadowColor: look.amountShadow, textShadowRadius: w(8), textShadowOffset: { width: 0, height: w(2) } },
          ]}
          numberOfLines={1}
        >
          {look.amountText}
        </Text>
      </View>
    </AssetImage>
  );
}

/**
 * Each text is held to one line so the content fits the fixed card height. The right padding of
 * w(120) keeps the text clear of the w(70) check mark in the lower corner.
 */
function createContentWidget(look: CouponCardLook): React.JSX.Element {
  return (
    <View style={[styles.content, { paddingLeft: w(36), paddingRight: w(120) }]}>
      <Text style={{ color: look.mainColor, fontSize: sp(44), fontWeight: 'bold' }} numberOfLines={1}>
        {look.limitText}
      </Text>
      <Text style={{ color: look.mainColor, fontSize: sp(36), marginTop: w(12) }} numberOfLines={1}>
        {look.title}
      </Text>
      <Text style={{ color: look.validityColor, fontSize: sp(30), marginTop: w(12) }} numberOfLines={1}>
        {look.validity}
      </Text>
    </View>
  );
}

/**
 * The stamp text decides whether a corner is drawn, and the state picks the picture. The
 * unavailable state has its own picture, while used and expired share one and differ in text. A
 * state without a stamp text draws nothing.
 */
function createCorner(look: CouponCardLook, state: number | null): React.JSX.Element | null {
  if (!look.stamp) {
    return null;
  }
  const path = state === COUPON_UNAVAILABLE ? BuyAssets.couponStampUnavailable : BuyAssets.couponStampUsed;
  return (
    <View style={[styles.corner, { width: w(150), height: w(150) }]} testID="coupon-stamp">
      <AssetImage path={path} width={w(150)} height={w(150)} />
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <Text style={[styles.stamp, { fontSize: sp(30), transform: [{ rotate: '45deg' }] }]}>{look.stamp}</Text>
      </View>
    </View>
  );
}

/**
 * The mark does not look at the state, so an unusable coupon that matches the current one is
 * marked as well.
 */
function createCheckedWidget(isCheck: boolean): React.JSX.Element | null {
  if (!isCheck) {
    return null;
  }
  return (
    <View style={styles.check} testID="coupon-checked">
      <AssetImage path={BuyAssets.couponChecked} width={w(70)} height={w(70)} />
    </View>
  );
}

/** One cash-coupon card; only a usable coupon reacts to a tap. */
export function CashCouponItem({ coupon, onTap, isCheck, testID }: CashCouponItemProps): React.JSX.Element {
  // Computed once per render and shared by all parts, so the disabled flag cannot disagree with
  // the colours.
  const look = couponCardLook(coupon);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !look.usable, selected: isCheck }}
      disabled={!look.usable}
      onPress={() => onTap(coupon)}
      style={[styles.card, { height: w(CARD_HEIGHT), marginHorizontal: w(40), marginTop: w(COUPON_ROW_HEIGHT - CARD_HEIGHT), borderRadius: w(16) }]}
    >
      {createLeft(look)}
      <View style={styles.right}>
        {createContentWidget(look)}
        {createCorner(look, coupon.state)}
        {createCheckedWidget(isCheck)}
      </View>
    </Pressable>
  );
}

/**
 * The corner and the check are absolute inside the right half, so they take no room from the
 * texts. Hidden overflow trims them, and the left picture, to the card's rounded edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  amount: { color: '#FFFFFF', fontWeight: 'bold' },
  right: { flex: 1 },
  content: { flex: 1, justifyContent: 'center' },
  corner: { position: 'absolute', top: 0, right: 0 },
  stamp: { color: '#BBBBBB', fontWeight: 'bold' },
  check: { position: 'absolute', right: 0, bottom: 0 },
});
