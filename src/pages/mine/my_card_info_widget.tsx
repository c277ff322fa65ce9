/*
 * Draws the wallet card of the mine tab in one of four edition layouts, picked when the card is
 * created. Balances and the token come from shared holders through hooks, and the rules module
 * turns token and balance kind into a target. Each tap hands such a target to the navigate
 * callback, so the layouts never open a page themselves. Three of the layouts also open a newcomer
 * offer for as long as they are mounted, and two of those show its badge.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/mine_cards';
import { LabelWidthRadius } from '../../components/labels';
import { GradientFill } from '../../components/assets/primitives';
import { PlatformFactory } from '../../platform/platform_factory';
import { PlatformEnum } from '../../platform/platform_enum';
import { sp, w } from '../../utils/size_util';
import { ePayCardType } from '../buy/e_pay_card_type';
import { openCardTarget } from './card_navigation';
import { MINE_ARROW, WalletTop, useBalance, useNewcomerGift, useToken } from './my_card_parts';
import type { CardNavigate } from './my_card_parts';
import {
  BRL_TILE_ORDER,
  CVN_TILE_ORDER,
  SVL_TILE_ORDER,
  actionColor,
  brlTileLook,
  cvnTilePicture,
  rechargeTarget,
  rechargeText,
  tagText,
  tlnRechargeTarget,
  walletTarget,
} from './my_card_rules';
import type { NewcomerGiftDeps } from './newcomer_gift_model';

export const SVL_WALLET_PICTURE = 'resf/img/2.0x/li.webp';
export const TLN_ARROW = 'resf/img/2.0x/i9.webp';
export const TLN_BENEFIT = 'resf/img/2.0x/ea.webp';

export interface MyCardInfoWidgetProps {
  /** The edition whose card to draw; the current edition's when absent (the preview shows all four). */
  edition?: PlatformEnum;
  /**
   * Falls back to openCardTarget when absent; a caller that passes its own receives the target and
   * decides what to do with it.
   */
  navigate?: CardNavigate;
  /**
   * Used only when the offer's model is first created; passing other deps on a later render has no
   * effect.
   */
  giftDeps?: NewcomerGiftDeps;
}

/**
 * What each layout receives. Here navigate is required, since MyCardInfoWidget has already filled
 * in the default.
 */
interface CardProps {
  navigate: CardNavigate;
  giftDeps?: NewcomerGiftDeps;
}

/**
 * Without "as const" the kind would widen to string and no longer fit RechargeTarget. The target
 * is the same whether or not there is a token, unlike walletTarget, which the Sarvel card uses to
 * choose the login itself.
 */
const WALLET_ROUTE = { kind: 'route', name: '/wallet' } as const;

/**
 * Shared by the three white cards, each of which adds its own margins and padding after it in a
 * style array. The radius is computed once, when the module loads, not at each draw.
 */
const cardBox = {
  backgroundColor: '#FFFFFF',
  borderRadius: w(20),
  width: '100%' as const,
};

/** Brellan: three gradient tiles under the wallet title; a tap anywhere on a tile tops it up. */
function BrlMyCard({ navigate, giftDeps }: CardProps): React.JSX.Element {
  // One model per card: it is opened and closed with the card and handed to WalletTop, which draws
  // the badge from it.
  const gift = useNewcomerGift(giftDeps);
  // Three tiles at their full 300 plus two gaps of 24 and side paddings of 30 need 3 * 300 + 48 +
  // 60 = 1008 units. On a narrower card the tiles share what is left equally.
  return (
    <View testID="mine-card:brl" style={[cardBox, { marginTop: w(100), paddingHorizontal: w(30), paddingTop: w(24), paddingBottom: w(36) }]}>
      <WalletTop titleSize={42} linkText="更多" linkSize={30} model={gift} onWallet={() => navigate(WALLET_ROUTE)} />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: w(24), marginTop: w(24) }}>
        {BRL_TILE_ORDER.map(kind => (
          <BrlTile key={kind} kind={kind} navigate={navigate} />
        ))}
      </View>
    </View>
  );
}

function BrlTile({ kind, navigate }: { kind: ePayCardType; navigate: CardNavigate }): React.JSX.Element {
  const value = useBalance(kind);
  // Followed by the tile itself, so the tap target below is built from the current token: empty
  // gives the login, otherwise cloud drops go to their own page and the other kinds to the
  // purchase page with the kind as hash.
  const token = useToken();
  const look = brlTileLook(kind);
  // ePayCardType[kind] is the enum's reverse lookup from number to name, so the ids read like
  // mine-card:tile:COINS. Renaming an enum member therefore changes the test ids too.
  return (
    <Pressable
      testID={`mine-card:tile:${ePayCardType[kind]}`}
      accessibilityRole="button"
      onPress={() => navigate(rechargeTarget(token, kind))}
      // 300 wide where the card has the room, narrower on a narrow screen.
      style={{ flex: 1, maxWidth: w(300), height: w(174), borderRadius: w(20), overflow: 'hidden', flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) }}
    >
      <GradientFill colors={look.colors} direction="down" radius={w(20)} />
      <AssetImage path={look.picture} width={w(96)} height={w(111)} kind="coin" />
      <Text style={{ marginLeft: w(12), flexShrink: 1 }}>
        <Text style={{ fontSize: w(36), color: '#666666' }}>{tagText(kind)}</Text>
        {'\n'}
        <Text testID={`mine-card:value:${ePayCardType[kind]}`} style={{ fontSize: w(48), fontWeight: 'bold', color: '#333333' }}>
          {String(value)}
        </Text>
      </Text>
    </Pressable>
  );
}

/** Corvana: picture tiles; only the top-up label of a tile is tappable. */
function CvnMyCard({ navigate, giftDeps }: CardProps): React.JSX.Element {
  const gift = useNewcomerGift(giftDeps);
  // At full size the tiles need 3 * 332 + 2 * 12 = 1020 units, or 1068 with the side paddings of
  // 24; below that they shrink evenly.
  return (
    <View testID="mine-card:cvn" style={[cardBox, { marginTop: w(100), paddingHorizontal: w(24), paddingTop: w(24), paddingBottom: w(30) }]}>
      <WalletTop titleSize={38} linkText="进入" linkSize={32} model={gift} onWallet={() => navigate(WALLET_ROUTE)} />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: w(12), marginTop: w(24) }}>
        {CVN_TILE_ORDER.map(kind => (
          <CvnTile key={kind} kind={kind} navigate={navigate} />
        ))}
      </View>
    </View>
  );
}

function CvnTile({ kind, navigate }: { kind: ePayCardType; navigate: CardNavigate }): React.JSX.Element {
  const value = useBalance(kind);
  // The picture is drawn at the tile's laid-out width, 332 wide where the card has the room.
  const [width, setWidth] = React.useState(w(332));
  // The first draw uses the full 332 and onLayout then corrects it. The height follows in the
  // ratio 264 to 332, so a tile laid out at 166 units gets a picture 132 high. The tile's own
  // width comes from flex and maxWidth, not from the picture, so storing the measured width does
  // not set off another change of layout.
  return (
    <View
      testID={`mine-card:tile:${ePayCardType[kind]}`}
      style={{ flex: 1, maxWidth: w(332) }}
      onLayout={e => setWidth(e.nativeEvent.layout.width)}
    >
      <AssetImage path={cvnTilePicture(kind)} width={width} height={(width * 264) / 332} kind="card">
        <View style={{ position: 'absolute', left: w(37), top: w(44) }}>
          <Text testID={`mine-card:value:${ePayCardType[kind]}`} style={{ fontSize: sp(46), fontWeight: 'bold', color: '#FFFFFF' }}>
            {String(value)}
          </Text>
          <Text style={{ fontSize: sp(34), color: '#FFFFFF' }}>{tagText(kind)}</Text>
        </View>
        <CvnRechargeLabel kind={kind} navigate={navigate} />
      </AssetImage>
    </View>
  );
}

/** Follows the token, so a login on another page takes effect at once. */
function CvnRechargeLabel({ kind, navigate }: { kind: ePayCardType; navigate: CardNavigate }): React.JSX.Element {
  const token = useToken();
  // Anchored to the right edge of the picture, hence only its left corners are rounded. The tile
  // around it is a plain View, so a tap beside the label does nothing.
  return (
    <Pressable
      testID={`mine-card:recharge:${ePayCardType[kind]}`}
      accessibilityRole="button"
      onPress={() => navigate(rechargeTarget(token, kind))}
      style={{ position: 'absolute', right: 0, bottom: w(47), borderTopLeftRadius: w(32), borderBottomLeftRadius: w(32), overflow: 'hidden' }}
    >
      <LabelWidthRadius
        text={rechargeText(kind)}
        width={120}
        height={64}
        textStyle={{ fontSize: sp(36), color: actionColor(kind) }}
        decoration={{ color: 'rgba(255,255,255,0.8)' }}
      />
    </Pressable>
  );
}

/** Sarvel: the wallet entry and two balances with their buttons; a tap elsewhere opens the wallet. */
function SvlMyCard({ navigate, giftDeps }: CardProps): React.JSX.Element {
  // The offer is still followed (its subscription as on the Corvana card), but this card draws no badge.
  useNewcomerGift(giftDeps);
  const token = useToken();
  // The whole card is the wallet button. The top-up buttons inside are pressables of their own and
  // take their taps first, so pressing one does not open the wallet as well.
  return (
    <Pressable
      testID="mine-card:svl"
      onPress={() => navigate(walletTarget(token))}
      style={[cardBox, { marginTop: w(50), flexDirection: 'row', alignItems: 'center', paddingVertical: w(40), paddingHorizontal: w(40) }]}
    >
      <View style={{ alignItems: 'center' }}>
        <AssetImage path={SVL_WALLET_PICTURE} width={w(132)} height={w(132)} kind="icon" />
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: w(12) }}>
          <Text style={{ fontSize: sp(40), fontWeight: 'bold', color: '#333333' }}>我的钱包</Text>
          <AssetImage path={MINE_ARROW} width={w(36)} height={w(36)} kind="icon" />
        </View>
      </View>
      <View style={{ width: w(2), height: w(180), backgroundColor: '#F0F0F0', marginHorizontal: w(30) }} />
      {SVL_TILE_ORDER.map(kind => (
        <SvlTile key={kind} kind={kind} navigate={navigate} />
      ))}
    </Pressable>
  );
}

function SvlTile({ kind, navigate }: { kind: ePayCardType; navigate: CardNavigate }): React.JSX.Element {
  const value = useBalance(kind);
  const token = useToken();
  // A plain View, not a pressable: a tap on the number or its label falls through to the card and
  // opens the wallet.
  return (
    <View testID={`mine-card:tile:${ePayCardType[kind]}`} style={{ flex: 1, alignItems: 'center' }}>
      <Text testID={`mine-card:value:${ePayCardType[kind]}`} style={{ fontSize: sp(40), fontWeight: 'bold', color: '#333333' }}>
        {String(value)}
      </Text>
      <Text style={{ fontSize: sp(40), color: '#999999' }}>{tagText(kind)}</Text>
      <Pressable
        testID={`mine-card:recharge:${ePayCardType[kind]}`}
        accessibilityRole="button"
        onPress={() => navigate(rechargeTarget(token, kind))}
        style={{
          marginTop: w(16),
          width: w(150),
          height: w(72),
          borderRadius: w(36),
          borderWidth: w(2),
          borderColor: '#30F3A4',
          backgroundColor: '#FFFFFF',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ fontSize: sp(40), fontWeight: 'bold', color: '#30F3A4' }}>{rechargeText(kind)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Each benefit's text with its flex share of the row. The shares add up to 10, so the columns take
 * 40, 20 and 40 percent of the width. The text is also the React key, so it must stay unique.
 */
const TLN_BENEFITS: Array<[string, number]> = [
  ['全服通用', 4],
  ['无限时长', 2],
  ['免弹出广告', 4],
];

/** Tolbin: the same VIP card for everybody; the login state only decides where a tap goes. */
function TlnMyCard({ navigate }: CardProps): React.JSX.Element {
  // The gift deps are not taken from the props here, as this layout creates no newcomer offer and
  // reads no balance.
  const token = useToken();
  // One pressable spans both halves, so the header strip and the benefits lead to the same place.
  // In each half the gradient comes first, so that the content after it is painted on top.
  return (
    <Pressable testID="mine-card:tln" accessibilityRole="button" onPress={() => navigate(tlnRechargeTarget(token))} style={{ width: '100%', marginTop: w(50) }}>
      <View
        style={{
          height: w(104),
          borderTopLeftRadius: w(20),
          borderTopRightRadius: w(20),
          overflow: 'hidden',
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: w(30),
        }}
      >
        <GradientFill colors={['#68676E', '#424147']} direction="right" />
        <Text style={{ fontSize: sp(52), fontWeight: 'bold', color: '#F3CA95' }}>VIP会员</Text>
        <View style={{ flex: 1 }} />
        <Text style={{ fontSize: sp(40), color: '#FFFFFF' }}>购买/进入</Text>
        <AssetImage path={TLN_ARROW} width={w(46)} height={w(46)} kind="icon" />
      </View>
      <View
        style={{
          height: w(207),
          borderBottomLeftRadius: w(20),
          borderBottomRightRadius: w(20),
          overflow: 'hidden',
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <GradientFill colors={['#FEF6DF', '#FFE6B1']} direction="down" />
        {TLN_BENEFITS.map(([text, share]) => (
          <View key={text} style={{ flex: share, alignItems: 'center' }}>
            <AssetImage path={TLN_BENEFIT} width={w(109)} height={w(109)} kind="icon" />
            <Text style={{ fontSize: sp(35), color: '#333333', marginTop: w(8) }}>{text}</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * Holds the components themselves, not drawn elements, so each layout runs its hooks in its own
 * component. The Record type makes an edition without a card a compile error.
 */
const CARDS: Record<PlatformEnum, (p: CardProps) => React.JSX.Element> = {
  [PlatformEnum.brl]: BrlMyCard,
  [PlatformEnum.cvn]: CvnMyCard,
  [PlatformEnum.svl]: SvlMyCard,
  [PlatformEnum.tln]: TlnMyCard,
};

/** The mine tab's asset card in the look of the edition. */
export function MyCardInfoWidget({ edition, navigate = openCardTarget, giftDeps }: MyCardInfoWidgetProps): React.JSX.Element {
  // Chosen once, when the card is created, as the edition never changes during a run.
  const [Card] = React.useState(() => CARDS[edition ?? PlatformFactory.getPlatform().type]);
  // The component is picked inside an initializer function because useState calls any function it
  // is given: passed directly, the card would be run as the initializer. A later change of the
  // edition prop is not picked up; showing another edition takes a new mount, for example under a
  // different key.
  return <Card navigate={navigate} giftDeps={giftDeps} />;
}
