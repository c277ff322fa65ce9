/*
 * Renders the form for writing a review and leaves the rules to DiscussReleaseState. The route's
 * params are parsed into args, and the state object is built from them once and kept for the life
 * of the page. Controls call methods on that object, which changes itself in place and notifies;
 * useNotifier then draws the page again. Sending validates, uploads and posts inside the state,
 * and the page closes through the callback given at construction, after the user confirms the
 * notice.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AssetImage } from '../../components/assets';
import { NetImage } from '../../components/net_image';
import { StarRating } from '../../components/star_rating';
import { TitleBar } from '../../components/title_bar';
import { popTop } from '../../navigation/navigator';
import { popRoute, routeKeyOf } from '../../navigation/route_result';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { DiscussReleaseState, MAX_REVIEW_CHARS, MAX_REVIEW_PICTURES, discussReleaseArgs, gameHeaderText } from './discuss_release_state';
import '../../components/assets/drawings/discuss_cards';

const GAME_PICTURE = 'resf/img/2.0x/m8.webp';
const STAR_FULL = 'resf/img/2.0x/lh.webp';
const STAR_EMPTY = 'resf/img/2.0x/l9.webp';
const DELETE_PICTURE = 'resf/img/2.0x/mx.webp';
const ADD_PICTURE = 'resf/img/2.0x/ei.webp';
/**
 * Side of a picture tile in design units, before w() scales it. Three tiles with two gaps of 24
 * take 948, and the body's padding of 48 on both sides brings a full row to 1044; a larger tile
 * may wrap the third one.
 */
const TILE = 300;

/**
 * Takes the step's name and returns a rejection handler, so logged('pick') logs under "review form
 * pick". The press handlers do not await their promises, and without this a failure would surface
 * as an unhandled rejection.
 */
const logged = (what: string) => (e: unknown) => LogUtil.print(`review form ${what}`, e);

/**
 * Reads the state without subscribing to it, so it relies on DiscussRelease drawing again after a
 * notification. The index is part of the key because the same path can be picked twice. Removal
 * goes by path and drops the first match. The add tile vanishes at MAX_REVIEW_PICTURES, and
 * addPicture checks the same limit itself.
 */
function Pictures({ state }: { state: DiscussReleaseState }): React.JSX.Element {
  const side = w(TILE);
  return (
    <View style={[styles.tiles, { gap: w(24), marginTop: w(30) }]}>
      {state.pictures.map((path, i) => (
        <View key={`${i}:${path}`} style={{ width: side, height: side }} testID={`review-form:picture:${i}`}>
          <NetImage uri={path} width={side} height={side} borderRadius={w(16)} resizeMode="cover" />
          <Pressable
            onPress={() => state.removePicture(path)}
            style={styles.delete}
            accessibilityRole="button"
            accessibilityLabel="删除图片"
            testID={`review-form:picture:${i}:delete`}
            hitSlop={8}
          >
            <AssetImage path={DELETE_PICTURE} width={w(56)} height={w(56)} />
          </Pressable>
        </View>
      ))}
      {state.pictures.length < MAX_REVIEW_PICTURES ? (
        <Pressable
          onPress={() => state.addPicture().catch(logged('pick'))}
          style={[styles.add, { width: side, height: side, borderRadius: w(16) }]}
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          testID="review-form:add-picture"
        >
          <AssetImage path={ADD_PICTURE} width={side} height={side} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Route "/discuss_release": a review of one game with text, pictures and, where allowed, a score. */
export function DiscussRelease({ route }: { route?: { key?: string; name: string; params?: object } }): React.JSX.Element {
  // The initializer function runs on the first render only, so later renders keep the typed text
  // and pictures, and changed params are not picked up. With a route, closing pops that very route
  // by its key; without one it pops whatever is on top.
  const [state] = useState(() => new DiscussReleaseState(discussReleaseArgs(route?.params), () => (route ? popRoute(routeKeyOf(route)) : popTop())));
  // The state object keeps its identity while its fields change, so React would not notice a new
  // star or picture without this subscription.
  useNotifier(state);
  const { args } = state;
  // The button is never disabled: send() itself ignores taps while one send is running and shows a
  // toast when the score or the text is missing.
  const send = (
    <Pressable
      onPress={() => state.send().catch(logged('send'))}
      style={[styles.send, { height: w(80), borderRadius: w(40), paddingHorizontal: w(36), marginRight: w(30) }]}
      accessibilityRole="button"
      testID="review-form:send"
    >
      <Text style={[styles.sendText, { fontSize: sp(38) }]}>发布</Text>
    </Pressable>
  );
  // The text field has no value prop, so the native input owns what is typed and setText just
  // copies it. Since setText notifies only when overLimit flips, ordinary typing does not redraw
  // the page. The counter line switches at exactly 500 characters, where maxLength also stops the
  // input. The field grows to at most 12 lines of 1.5 times the font size and scrolls after that.
  // Stars map to points by two: choosing 3 stores a score of 6, which reads back as 3.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="review-form">
      <TitleBar title="发布讨论" bold action={send} />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={[styles.body, { borderTopLeftRadius: w(36), borderTopRightRadius: w(36), padding: w(48) }]}>
          <View style={styles.row}>
            <AssetImage path={GAME_PICTURE} width={w(64)} height={w(64)} />
            <Text style={[styles.game, { fontSize: sp(44), marginLeft: w(20) }]} numberOfLines={1} testID="review-form:game">
              {gameHeaderText(args.gameName, args.gameScore)}
            </Text>
          </View>
          {args.canScore ? (
            <View style={{ marginTop: w(48) }} testID="review-form:score">
              <Text style={[styles.heading, { fontSize: sp(44) }]}>游戏评分</Text>
              <View style={{ marginTop: w(24) }}>
                <StarRating count={state.stars} fullPath={STAR_FULL} emptyPath={STAR_EMPTY} size={w(80)} gap={w(30)} onChange={n => state.setStars(n)} testID="review-form:stars" />
              </View>
            </View>
          ) : null}
          <Text style={[styles.heading, { fontSize: sp(44), marginTop: w(48) }]}>游戏讨论</Text>
          <TextInput
            multiline
            numberOfLines={12}
            maxLength={MAX_REVIEW_CHARS}
            placeholder="说说你的游戏评论吧～"
            placeholderTextColor="#BFBFBF"
            returnKeyType="done"
            onChangeText={t => state.setText(t)}
            style={[styles.input, { fontSize: sp(40), minHeight: w(420), maxHeight: sp(40) * 1.5 * 12, marginTop: w(24) }]}
            textAlignVertical="top"
            testID="review-form:text"
          />
          <Text style={[state.overLimit ? styles.over : styles.counter, { fontSize: sp(32), marginTop: w(12) }]} testID="review-form:counter">
            {state.overLimit ? '已超出字体限制' : '最多500字'}
          </Text>
          <Pictures state={state} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  game: { flex: 1, color: '#333333', fontWeight: '500' },
  heading: { color: '#333333', fontWeight: 'bold' },
  input: { color: '#333333', padding: 0, borderWidth: 0 },
  counter: { color: '#8C8C8C', textAlign: 'right' },
  over: { color: '#FB4545', textAlign: 'right' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  delete: { position: 'absolute', top: 0, right: 0 },
  add: { backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  send: { backgroundColor: '#06A6FF', alignItems: 'center', justifyContent: 'center' },
  sendText: { color: '#FFFFFF' },
});
