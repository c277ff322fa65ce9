/*
 * Draws the connect panel for the area its page passes in and starts the connection from it. On
 * each render introBody turns the area, the user's cards, duration and coin, and the current pay
 * flags into a body to draw and the flags to keep. Body picks the layout by kind, Tiles reports
 * taps back, and tapTile works out the next flags. The same flags, put through payTypeOf, become
 * the cost type handed to connectAction or, on the svl edition, to TogetherPlayWidget. Both ways
 * of connecting run through one OnceAtATime, so they can't overlap.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionBtn } from '../../components/action_btn';
import { LoadFailedView } from '../../components/load_failed_view';
import { AccountSelectEnum } from '../../model/account_select_enum';
import type { ConnectSelectAreaInfoBean } from '../../model/area/connect_select_area_info_bean';
import { pushNamed } from '../../navigation/navigator';
import { currentEditionKey } from '../../platform/edition_key';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { sp, w } from '../../utils/size_util';
import { TogetherPlayWidget } from '../game_details/svl/together_play_widget';
import { payTypeOf } from './area_rules';
import { introBody, tapTile } from './check_intro_rules';
import type { IntroBody, PayFlags, PayTile } from './check_intro_rules';
import { connectAction, OnceAtATime } from './connect_action';
import type { ConnectPanelInputs, ShowRoomWindow } from './connect_action';
import { PayTypeItem } from './pay_type_item';
import { buyCardText, cardBgColor, PRIMARY } from './select_area_styles';

/**
 * In unscaled design units: the panel style passes it through w(), so code that reserves room for
 * the panel has to scale it the same way.
 */
export const PANEL_HEIGHT = 738;

export interface CheckIntroWidgetProps extends ConnectPanelInputs {
  /** Shows the room control once a room was created here. */
  showRoomWindow: ShowRoomWindow;
  /** Given while the chosen area's service information could not be had: asks for it again. */
  onRetryDetails?: () => void;
}

/**
 * The gap sits before each tile but the first, so two tiles get margins of 0 and w(50) and a lone
 * coin tile starts flush left. A tile that is not tappable gets no onTap, and PayTypeItem then
 * ignores the press.
 */
function Tiles({ tiles, onTap }: { tiles: PayTile[]; onTap: (t: PayTile) => void }): React.JSX.Element {
  return (
    <View style={styles.tiles}>
      {tiles.map((t, i) => (
        <View key={t.key} style={{ marginLeft: i > 0 ? w(50) : 0 }}>
          <PayTypeItem
            selected={t.selected}
            title={t.title}
            subtitle={t.subtitle}
            selectedBg={t.selectedBg}
            unselectedBg="#EEEEEE"
            onTap={t.tappable ? () => onTap(t) : undefined}
            testID={`pay-tile:${t.key}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Each kind returns its own layout and there is no default, so with strict null checks a new kind
 * in IntroBody fails to compile until it gets a case here. onRetryDetails matters to the price
 * kind alone.
 */
function Body({ body, onTap, onRetryDetails }: { body: IntroBody; onTap: (t: PayTile) => void; onRetryDetails?: () => void }): React.JSX.Element {
  switch (body.kind) {
    case 'computing':
      return <Text style={styles.text}>推荐选区计算中....</Text>;
    case 'card':
      return (
        <View>
          <View style={styles.row}>
            <Text style={styles.text}>{body.line}</Text>
            <Text style={styles.badge}>周期卡</Text>
            <Text style={styles.text}>{body.status}</Text>
          </View>
          <Text style={styles.small}>
            {body.validity} 仅展示当前激活的<Text style={{ color: PRIMARY }}>周期卡</Text>
          </Text>
        </View>
      );
    case 'price':
      // Without the area's service information there is no price to tell: its place offers to ask again.
      if (onRetryDetails) {
        // body.line stays in view; only the price gives way to the retry control.
        return (
          <View style={styles.row}>
            <Text style={styles.text}>{body.line}</Text>
            <LoadFailedView onRetry={onRetryDetails} testID="check-intro:retry" textStyle={styles.retry} />
          </View>
        );
      }
      return (
        <Text style={styles.text}>
          {body.line}
          <Text style={styles.price}>{body.price}</Text>云币/小时
        </Text>
      );
    // The single tile is wrapped in an array so that it shares spacing and tap handling with the
    // choice layout.
    case 'coin':
      return (
        <View>
          <Text style={styles.text}>{body.line}</Text>
          <Tiles tiles={[body.tile]} onTap={onTap} />
        </View>
      );
    // The validity note belongs to the period card, so it appears only when one of the tiles has
    // the key 'card'.
    case 'choice':
      return (
        <View>
          <Text style={styles.text}>{body.line}</Text>
          <Tiles tiles={body.tiles} onTap={onTap} />
          {body.tiles.some(t => t.key === 'card') ? (
            <Text style={styles.small}>
              {body.validity} 仅展示当前激活的<Text style={{ color: PRIMARY }}>周期卡</Text>
            </Text>
          ) : null}
        </View>
      );
    case 'plain':
      return <Text style={styles.text}>{body.line}</Text>;
  }
}

/**
 * The connect panel of the area pages: the chosen area with its tier and how
 * it is paid, a shortcut to buy a period card, and the connect button.
 */
export function CheckIntroWidget(props: CheckIntroWidgetProps): React.JSX.Element {
  // The edition decides three things here: the card background colour, the wording of the buy
  // shortcut, and which control fills the bottom.
  const e = currentEditionKey();
  const user = useNotifier(Providers.userInfoProvider);
  // The pay choice lives as long as the panel, across rebuilds and new areas.
  const flagsRef = useRef<PayFlags>({ trial: null, card: null });
  // The number itself is never read. The pay flags live in a ref, and changing a ref draws
  // nothing, so raising this counter is what makes a tap visible.
  const [, setVersion] = useState(0);
  // useRef keeps the instance from the first render and drops those built later, so the running
  // mark survives re-renders while a connect is still pending.
  const once = useRef(new OnceAtATime()).current;
  // The previous flags go in and the flags valid for this area and user come out. Missing card
  // details count as no cards.
  const { body, flags } = introBody(
    props.area,
    props.isFromFree,
    { cards: user.subcardDetail ?? [], duration: user.duration, coin: user.coin },
    flagsRef.current,
    e,
    cardBgColor(e),
  );
  // Stored during the render, before payType is worked out below, so the bean's cost type matches
  // the tiles being drawn.
  flagsRef.current = flags;
  // Starts from the ref rather than from this render's flags, so a second tap before the next
  // render builds on the first. When tapTile gives nothing back, the flags stay and no re-render
  // is asked for.
  const onTap = (t: PayTile): void => {
    const next = tapTile(t.key, flagsRef.current);
    if (next) {
      flagsRef.current = next;
      setVersion(v => v + 1);
    }
  };
  const payType = payTypeOf(flagsRef.current.trial, flagsRef.current.card);
  // A quick second tap while the first still runs must not make a second room or request.
  const connect = (): void => {
    // The pay type is read from the ref at the moment of the tap. connectAction already logs its
    // own rejections, so the catch only keeps a leftover one from going unhandled.
    once.run(() => connectAction(props, payTypeOf(flagsRef.current.trial, flagsRef.current.card), props.showRoomWindow)).catch(() => undefined);
  };
  const area = props.area;
  // Only the svl control reads this. It is null while no area is chosen; a missing code becomes 0,
  // and smallCodes is copied so that changes to the bean's list leave the area's own list alone.
  const bean: ConnectSelectAreaInfoBean | null = area
    ? {
        queueLength: area.queueCnt,
        areaCode: area.code ?? 0,
        smallCodes: [...area.smallCodes],
        tier: area.configId,
        areaName: area.name,
        delay: area.delay,
        gameId: area.gameId,
        gameName: area.gameName,
        connTips: props.connTips,
        accountSelect: area.accountSelect ?? AccountSelectEnum.NO_USE_ACCCOUNT,
        costType: payType,
        hotId: props.hotId,
      }
    : null;
  // Null or a missing config hides the link line.
  const linkText = area?.config?.link_text ?? null;
  return (
    <View style={styles.panel} testID="check-intro">
      {!user.isHasCard() ? (
        <Pressable style={styles.buyTab} onPress={() => pushNamed('/buy', { hash: 2 })} testID="check-intro:buy">
          <Text style={styles.buyText}>{buyCardText(e)}</Text>
        </Pressable>
      ) : null}
      <Text style={styles.heading}>连接说明</Text>
      <View style={styles.body}>
        <Body body={body} onTap={onTap} onRetryDetails={props.onRetryDetails} />
        {linkText !== null ? (
          <Text style={styles.link} numberOfLines={2} ellipsizeMode="tail">
            {linkText}
          </Text>
        ) : null}
      </View>
      <View style={styles.bottom}>
        {e === 'svl' ? (
          <TogetherPlayWidget selectInfo={bean} onConnect={run => once.run(run).catch(() => undefined)} />
        ) : (
          <ActionBtn label="连接使用" onTap={connect} btnHeight={140} btnWidth={1000} testID="check-intro:connect" />
        )}
      </View>
    </View>
  );
}

/**
 * The body takes the space left in the fixed panel height, which holds the button at the bottom.
 * The buy tab is positioned absolutely, so showing or hiding it moves nothing else. The badge
 * needs overflow hidden for its rounded corners to clip the text background on iOS.
 */
const styles = StyleSheet.create({
  panel: { height: w(PANEL_HEIGHT), backgroundColor: '#FFFFFF', paddingHorizontal: w(40), paddingTop: w(40) },
  buyTab: {
    position: 'absolute',
    right: 0,
    top: 0,
    paddingHorizontal: w(30),
    height: w(70),
    justifyContent: 'center',
    backgroundColor: '#FF9305',
    borderBottomLeftRadius: w(35),
  },
  buyText: { color: '#FFFFFF', fontSize: sp(32) },
  heading: { fontSize: sp(48), fontWeight: 'bold', color: '#333333' },
  body: { flex: 1, marginTop: w(30) },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  text: { fontSize: sp(40), color: '#333333' },
  price: { fontSize: sp(40), color: '#FF9305', fontWeight: 'bold' },
  retry: { fontSize: sp(36), color: PRIMARY },
  badge: {
    marginHorizontal: w(12),
    paddingHorizontal: w(12),
    fontSize: sp(30),
    color: '#FFFFFF',
    backgroundColor: '#FF9305',
    borderRadius: w(8),
    overflow: 'hidden',
  },
  small: { marginTop: w(16), fontSize: sp(32), color: '#999999' },
  tiles: { flexDirection: 'row', marginTop: w(24) },
  link: { marginTop: w(24), fontSize: sp(34), color: '#666666' },
  bottom: { alignItems: 'center', paddingBottom: w(40) },
});
