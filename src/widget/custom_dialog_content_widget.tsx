/*
 * Draws the card for one received reward: a header, a middle part that depends on the kind, and
 * one confirm button. `CustomDialogContentWidget` fills in the defaults, reads the edition's
 * configuration and picks the middle by `type`. The small text helpers turn the raw numbers into
 * what the user reads, and the same `amount` is read as a count, as minutes or as fen depending on
 * the kind. The card keeps no state, so its look follows from its props, the edition's
 * configuration and the screen scale.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import dayjs from 'dayjs';
import { ActionBtn } from '../components/action_btn';
import { AssetImage, Assets } from '../components/assets';
import { bindings, editionOf } from '../components/bindings';
import { Colors, toColor } from '../components/colors';
import type { Edition, ExchangeDialogConfig } from '../components/edition';
import { SingleButtonWidget } from '../components/single_button_widget';
import { h, sp, w } from '../utils/size_util';

/** The kinds of reward the card shows. */
export const RewardCardType = {
  COIN: 1,
  CYCLE_CARD: 2,
  CASH_COUPON: 3,
  CLOUD_DROP: 5,
} as const;

/**
 * Only `amount`, `prefix` and `onConfirm` are needed for each kind. The optional fields serve
 * single kinds and get a default in the component.
 */
export interface CustomDialogContentWidgetProps {
  /**
   * The unit depends on `type`: coins or play minutes for COIN, minutes for CYCLE_CARD, fen for
   * CASH_COUPON, a plain count for CLOUD_DROP.
   */
  amount: number;
  prefix: string;
  onConfirm: () => void;
  /**
   * A plain number, so a value outside `RewardCardType` also compiles. When it is absent the card
   * is drawn as COIN.
   */
  type?: number;
  title?: string;
  /** Seconds since the epoch. */
  cashSDate?: number;
  /**
   * Also in seconds, not milliseconds. Like `cashSDate`, it is read only for a coupon.
   */
  cashEDate?: number;
  /**
   * Read only for a cycle card. When it is absent, 0 is used and the card says "激活后0天内有效".
   */
  validDays?: number;
  /** The edition to draw; the app's when absent. */
  edition?: Edition;
}

/** The unit after a coin amount: play minutes on Tolbin, coins elsewhere. */
export function coinUnit(edition: Edition): string {
  return edition === 'tln' ? '分钟游戏时长' : '云币';
}

/** A cycle card's time: "0", "无限时长" for -1, else hours "时" and two-digit minutes "分". */
export function cardTimeText(minutes: number): string {
  // Handled first, since the general form below would print "0时00分" for zero.
  if (minutes === 0) {
    return '0';
  }
  // This has to come before the division. For -1 the hours would be 0 and the rest -1, which would
  // print as "0时0-1分".
  if (minutes === -1) {
    return '无限时长';
  }
  // `trunc` drops the started hour, and the minutes left over come from the remainder: 125 gives 2
  // and 5, so "2时05分"; 45 gives "0时45分". Hours are not limited to a day, so 1500 reads "25时00分".
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  return `${hours}时${rest < 10 ? '0' : ''}${rest}分`;
}

/** A coupon's value in yuan from fen: whole when it divides by 100 (10), else decimal (10.5). */
export function couponYuanText(fen: number): string {
  // Numbers print without a trailing ".0", so 1000 reads 10 and 1050 reads 10.5.
  return String(fen / 100);
}

/** The validity of a coupon: two local dates "yyyyMMdd" joined by "~". */
export function couponValidityText(startSeconds: number, endSeconds: number): string {
  // `dayjs.unix` takes seconds and formats in the device's time zone, so the same value can show
  // another day on a device set to another zone.
  const f = (s: number): string => dayjs.unix(s).format('YYYYMMDD');
  return `${f(startSeconds)}~${f(endSeconds)}`;
}

export function activationText(validDays: number): string {
  return `激活后${validDays}天内有效`;
}

/**
 * Builds the text style for the middle parts and the header. The size is in design units and goes
 * through `sp`; `extra` is spread last, so it wins over the size and colour if it names them too.
 */
function t(size: number, color: string, extra: TextStyle = {}): TextStyle {
  return { fontSize: sp(size), color, ...extra };
}

function CoinMiddle({ cfg, amount, prefix, edition }: { cfg: ExchangeDialogConfig; amount: number; prefix: string; edition: Edition }): React.JSX.Element {
  // One value serves as both width and height, so the coin stays square. Taking the width through
  // `w` instead could stretch it, because the two scales may differ.
  const ih = h(cfg.imageHeight);
  return (
    <View style={{ alignItems: 'center' }}>
      <AssetImage path={Assets.coin} width={ih} height={ih} />
      <Text testID="reward:line">
        <Text style={t(40, toColor(cfg.prefixColor))}>{prefix}</Text>
        <Text style={t(50, toColor(cfg.amountColor), { fontWeight: 'bold' })}>{String(amount)}</Text>
        <Text style={t(40, toColor(cfg.amountColor))}>{coinUnit(edition)}</Text>
      </Text>
    </View>
  );
}

/**
 * Here `amount` is a time in minutes and goes through `cardTimeText`, so 0 and -1 have their own
 * texts. The title and the time are centred in the space that the 58-unit validity strip leaves
 * free at the bottom.
 */
function CycleCardMiddle({ amount, prefix, title, validDays }: { amount: number; prefix: string; title: string; validDays: number }): React.JSX.Element {
  return (
    <View style={{ alignItems: 'center' }}>
      <AssetImage path={Assets.cycleCardFace} width={w(395)} height={w(224)}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text style={t(40, Colors.darkGrey)}>{title}</Text>
          <Text style={t(36, Colors.orange)} testID="reward:card-time">
            {cardTimeText(amount)}
          </Text>
        </View>
        <View
          style={{
            width: w(395),
            height: w(58),
            borderBottomLeftRadius: w(20),
            borderBottomRightRadius: w(20),
            backgroundColor: 'rgba(0,0,0,0.18)',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={t(28, Colors.white)}>{activationText(validDays)}</Text>
        </View>
      </AssetImage>
      <Text style={[t(40, Colors.orange), { marginTop: w(24) }]}>{prefix}</Text>
    </View>
  );
}

/**
 * Here `amount` is in fen. The coupon is made of two pictures side by side, 184 and 288 units wide
 * and both 185 high; the heights must stay equal or the halves no longer line up.
 */
function CouponMiddle({ amount, prefix, title, start, end }: { amount: number; prefix: string; title: string; start: number; end: number }): React.JSX.Element {
  return (
    <View style={{ alignItems: 'center' }}>
      <View style={{ flexDirection: 'row' }}>
        <AssetImage path={Assets.couponLeft} width={w(184)} height={w(185)}>
          <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
            <Text style={t(32, Colors.white)}>￥</Text>
            <Text style={t(60, Colors.white)} testID="reward:coupon-value">
              {couponYuanText(amount)}
            </Text>
          </View>
        </AssetImage>
        <AssetImage path={Assets.couponRight} width={w(288)} height={w(185)}>
          <View style={{ flex: 1, justifyContent: 'center', paddingLeft: w(24) }}>
            <Text style={t(30, Colors.orange)}>{title}</Text>
            <Text style={t(22, Colors.lightGrey)} testID="reward:coupon-validity">
              {couponValidityText(start, end)}
            </Text>
          </View>
        </AssetImage>
      </View>
      <Text style={[t(40, Colors.orange), { marginTop: w(24) }]}>{prefix}</Text>
    </View>
  );
}

/**
 * Takes no configuration: its colours are the same in each edition. The picture with its margins
 * takes 112 + 195 + 93 = 400 units of height before the text line, which is why this kind can need
 * more than the card's minimum height.
 */
function CloudDropMiddle({ amount, prefix }: { amount: number; prefix: string }): React.JSX.Element {
  return (
    <View style={{ alignItems: 'center' }}>
      <AssetImage path={Assets.cloudDrop} width={w(376)} height={w(195)} style={{ marginTop: w(112), marginBottom: w(93) }} />
      <Text testID="reward:line">
        <Text style={t(40, Colors.midGrey)}>{prefix}</Text>
        <Text style={t(50, Colors.midGrey, { fontWeight: 'bold' })}>{String(amount)}</Text>
        <Text style={t(40, Colors.midGrey)}>云朵</Text>
      </Text>
    </View>
  );
}

/**
 * The card of a reward the user received. It never closes its dialog
 * itself; `onConfirm` decides.
 */
export function CustomDialogContentWidget({
  amount,
  prefix,
  onConfirm,
  type = RewardCardType.COIN,
  title = '',
  cashSDate = 0,
  cashEDate = 0,
  validDays = 0,
  edition,
}: CustomDialogContentWidgetProps): React.JSX.Element {
  const ed = editionOf(edition);
  // The configuration gives the header text and colour, the minimum card height and the button's
  // gradient, plus the coin part's colours and picture size.
  const cfg = bindings().exchangeDialogConfig(ed);
  // The cloud-drop card leaves the edition's header colour aside, in line with its fixed colours
  // further down.
  const headerColor = type === RewardCardType.CLOUD_DROP ? Colors.darkGrey : toColor(cfg.headerColor);
  let middle: React.ReactNode = null;
  // There is no default case. A `type` outside the table, such as 4, leaves `middle` null, and the
  // card still shows its header and a working confirm button.
  switch (type) {
    case RewardCardType.COIN:
      middle = <CoinMiddle cfg={cfg} amount={amount} prefix={prefix} edition={ed} />;
      break;
    case RewardCardType.CYCLE_CARD:
      middle = <CycleCardMiddle amount={amount} prefix={prefix} title={title} validDays={validDays} />;
      break;
    case RewardCardType.CASH_COUPON:
      middle = <CouponMiddle amount={amount} prefix={prefix} title={title} start={cashSDate} end={cashEDate} />;
      break;
    case RewardCardType.CLOUD_DROP:
      middle = <CloudDropMiddle amount={amount} prefix={prefix} />;
      break;
  }
  // Shared by both button widgets, so the confirm label looks the same whichever of them is drawn.
  const label: TextStyle = { color: Colors.white, fontSize: sp(48) };
  // The edition's card height is the least it takes: the cloud-drop column is taller, and the card grows
  // to hold it whole, with a margin under its button as the shorter kinds have.
  return (
    <View
      testID="reward-card"
      style={{
        width: w(710),
        minHeight: h(cfg.cardHeight),
        paddingBottom: w(60),
        backgroundColor: Colors.white,
        borderRadius: w(10),
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <View style={{ width: w(710), height: w(144), alignItems: 'center', justifyContent: 'center' }}>
        <Text style={t(48, headerColor)} testID="reward:header">
          {cfg.headerText}
        </Text>
      </View>
      {middle}
      <View style={{ marginTop: w(80) }}>
        {type === RewardCardType.CLOUD_DROP ? (
          <ActionBtn
            label="确认"
            onTap={onConfirm}
            btnHeight={120}
            btnWidth={500}
            actionStyle={label}
            backgroundDecor={{ color: Colors.blue, borderRadius: w(60) }}
            testID="reward:confirm"
          />
        ) : (
          <SingleButtonWidget
            onTap={onConfirm}
            width={500}
            height={120}
            label="确认"
            labelStyle={label}
            decoration={{ gradient: cfg.buttonColors, borderRadius: w(60) }}
            testID="reward:confirm"
          />
        )}
      </View>
    </View>
  );
}
