/*
 * Shows one page for sending a friendship gift, with its state held in a single FriendPageModel
 * created on mount. The model starts from the user found in the route parameters, and the picker
 * route it is given can supply another one later. Invitee, the row of kinds and the gift cards
 * read that model and send taps back to its methods; the page redraws through useNotifier. Giving
 * the gift hands the model a callback that closes this route, and unmounting disposes the model.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/friends';
import { NetImage } from '../../components/net_image';
import { Picture } from '../../components/picture';
import { GradientFill } from '../../components/assets/primitives';
import { TitleBar } from '../../components/title_bar';
import type { GiftByFriendshipBean } from '../../model/gift/friendship_bean';
import { FriendUserBean } from '../../model/room/friend_user_bean';
import { pushForResult, popRoute, routeKeyOf } from '../../navigation/route_result';
import { useNotifier } from '../../provider/use_notifier';
import { AvatarUtil } from '../../utils/avatar_util';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { FriendHintDialog } from './friend_hint_dialog';
import { FriendPageModel, defaultFriendPageDeps } from './friend_page_model';
import { SelectFriendshipWidget } from './select_friendship_widget';

type Props = NativeStackScreenProps<ParamListBase>;

/** The banner that forms the bottom of the title bar. */
export function BottomHintWidget(): React.JSX.Element {
  return (
    <View style={{ width: '100%', height: w(306), alignItems: 'center' }} testID="bottom-hint">
      <AssetImage path="resf/img/2.0x/so.webp" width={w(973)} height={w(306)} />
    </View>
  );
}

/**
 * Shows the avatar once the model has an invitee and a default picture until then; the pill's text
 * follows the same test. It does not subscribe to the model itself, so it depends on FriendPage
 * redrawing it after a pick. Wrapping it in React.memo would break that, because the model prop
 * stays the same object.
 */
function Invitee({ model }: { model: FriendPageModel }): React.JSX.Element {
  const invitee = model.invitee;
  // The button is 30 units taller than the circle, and the 60-unit pill sits at its bottom: with
  // 220 + 30 = 250 the pill starts at 190 and covers the circle's last 30 units.
  const size = w(220);
  return (
    <Pressable
      onPress={() => {
        // _addUser is asynchronous and the press handler cannot await it, so a failure is caught
        // and logged here instead of becoming an unhandled rejection.
        model._addUser().catch(e => LogUtil.print('pick invitee', e));
      }}
      accessibilityRole="button"
      testID="friend-page:invitee"
      style={{ alignSelf: 'center', alignItems: 'center', marginTop: w(40), height: size + w(30) }}
    >
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2, borderWidth: w(6) }]}>
        {invitee ? (
          <Picture
            source={AvatarUtil.getAvatarImageProvider(invitee.head_url ?? '')}
            width={size - w(12)}
            height={size - w(12)}
            borderRadius={(size - w(12)) / 2}
            placeholder="avatar"
            testID="friend-page:avatar"
          />
        ) : (
          <AssetImage path="resf/img/2.0x/k.webp" width={w(110)} height={w(110)} />
        )}
      </View>
      <View style={[styles.pill, { bottom: 0, paddingHorizontal: w(30), height: w(60), borderRadius: w(30) }]}>
        <GradientFill colors={['#FF8DB5', '#FF3B6B']} direction="right" radius={w(30)} />
        <Text style={{ color: '#FFFFFF', fontSize: sp(32) }}>{invitee ? '切换' : '添加'}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Draws one gift and keeps no selection of its own: the page passes selected in after comparing
 * object identity with model.selectedGift. A copied bean with the same id would therefore not show
 * as selected.
 */
function GiftCard({ gift, selected, onPress }: { gift: GiftByFriendshipBean; selected: boolean; onPress: () => void }): React.JSX.Element {
  const side = w(162);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`friend-gift:${gift.id}`}
      style={[styles.card, { width: w(300), paddingVertical: w(30), borderRadius: w(24), marginRight: w(24), marginBottom: w(24) }, selected ? styles.cardSelected : null]}
    >
      <NetImage uri={gift.img_s ?? ''} width={side} height={side} />
      <Text style={{ marginTop: w(16), fontSize: sp(38), color: '#333333' }} numberOfLines={1}>
        {gift.name ?? ''}
      </Text>
      <Text style={{ marginTop: w(8), fontSize: sp(32), color: '#666666' }}>
        <Text style={{ color: '#FF3B30', fontSize: sp(44), fontWeight: 'bold' }}>{`${gift.getPrice()} `}</Text>
        云朵
      </Text>
    </Pressable>
  );
}

/**
 * "/friend": invites a user into a close-friend relation by giving a
 * friendship gift of the chosen kind. The invitee comes from the route or
 * from the user picker.
 */
export function FriendPage({ route }: Props): React.JSX.Element {
  const key = routeKeyOf(route);
  // The empty dependency list keeps one model for the life of the page, so a choice made here
  // survives redraws. Route parameters are read just once: if they changed while the page stayed
  // mounted, the model would not see it.
  const model = useMemo(
    () => new FriendPageModel(FriendUserBean.fromRouteParams(route.params), defaultFriendPageDeps(() => pushForResult<FriendUserBean>('/select_user'))),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useNotifier(model);
  // Lives in a ref so that setting it causes no redraw, and a second run of the effect for the
  // same mount does not open the dialog again.
  const hinted = useRef(false);
  useEffect(() => {
    // The hint opens after the first frame, every time the page opens.
    const frame = requestAnimationFrame(() => {
      if (!hinted.current) {
        hinted.current = true;
        FriendHintDialog.show().catch(e => LogUtil.print('friend hint', e));
      }
    });
    // Cancelling the frame matters when the page closes before its first frame: the hint would
    // otherwise open over whatever page follows.
    return () => {
      cancelAnimationFrame(frame);
      model.dispose();
    };
  }, [model]);
  const gifts = model.gifts;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="friend-page">
      <ScrollView contentContainerStyle={{ paddingBottom: w(80) }}>
        <View>
          <GradientFill colors={['#FFE1EC', '#FFFFFF']} direction="down" />
          <TitleBar title="好友关系" backgroundColor="transparent" onBack={() => popRoute(key)} />
          <BottomHintWidget />
        </View>
        <View style={{ paddingHorizontal: w(54) }}>
          <Invitee model={model} />
          <Text style={[styles.heading, { fontSize: sp(48), marginTop: w(50) }]}>选择您要添加的好友</Text>
          <Text style={[styles.label, { fontSize: sp(38), marginTop: w(50) }]}>邀请TA成为你的：</Text>
          <SelectFriendshipWidget model={model} />
          <Text style={[styles.label, { fontSize: sp(38), marginTop: w(30) }]}>礼物：</Text>
          {gifts ? (
            <View style={[styles.gifts, { marginTop: w(30) }]} testID="friend-gifts">
              {gifts.map((g, i) => (
                <GiftCard key={`${g.id ?? i}`} gift={g} selected={g === model.selectedGift} onPress={() => model._selectGift(g)} />
              ))}
            </View>
          ) : null}
          <Pressable
            onPress={() => {
              // The page closes through the callback handed to the model; the button itself never
              // pops the route. A rejection ends in the log.
              model._giveGift(() => popRoute(key)).catch(e => LogUtil.print('give friendship gift', e));
            }}
            accessibilityRole="button"
            testID="friend-page:give"
            style={[styles.give, { height: w(140), borderRadius: w(70), marginTop: w(60) }]}
          >
            <Text style={{ color: '#FFFFFF', fontSize: sp(48) }}>赠送</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Each card has a 2-point border from the start, transparent until selected, so choosing a gift
 * changes just the colour and does not shift the cards around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  circle: { alignItems: 'center', justifyContent: 'center', borderColor: '#FF4F6B', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  pill: { position: 'absolute', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  heading: { color: '#222222', fontWeight: 'bold' },
  label: { color: '#999999' },
  gifts: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { alignItems: 'center', backgroundColor: '#F7F7F7', borderWidth: 2, borderColor: 'transparent' },
  cardSelected: { borderColor: '#000000' },
  give: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#222222' },
});
