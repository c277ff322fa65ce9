/*
 * Builds the scrolling list of a game's discussions out of a heading, cards and a footer. It holds
 * no state: posts, the end flag and the handlers come from the owner, and likes and scroll events
 * go back through callbacks. The edition decides which card draws a post. Heading and footer
 * belong to the list itself, so they scroll along with the posts.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { EventBusUtils } from '../../event/event_bus_utils';
import { DiscussRefresh } from '../../event/events';
import type { DiscussBean } from '../../model/community/discuss_bean';
import type { HotGameInfo } from '../../model/hot_game/hot_game_detail';
import type { EditionKey } from '../../platform/edition_key';
import { sp, w } from '../../utils/size_util';
import { DiscussItem } from '../discuss/discuss_item';
import { DiscussItemWidget } from '../community/discuss_item_widget';
import { LoadingMoreWidget } from '../discuss/loading_more_widget';

export const NO_MORE_DISCUSS_TEXT = '没有更多评论了～';

/** "讨论" and the game's count of discussions. */
export function DiscussHeading({ gameInfo }: { gameInfo: HotGameInfo }): React.JSX.Element {
  // The number comes from the game's own record and not from the posts loaded so far, so it can be
  // higher than the rows on screen. A missing count shows as 0.
  return (
    <View style={[styles.heading, { paddingHorizontal: w(48), paddingVertical: w(36) }]} testID="discuss-heading">
      <Text style={[styles.headingText, { fontSize: sp(48) }]}>讨论</Text>
      <Text style={[styles.count, { fontSize: sp(32), marginLeft: w(16) }]}>{gameInfo.num_of_discussion ?? 0}</Text>
    </View>
  );
}

/** One discussion in the edition's card: the Brellan post card, the review card elsewhere. */
export function DiscussRow({
  post,
  edition,
  onLiked,
}: {
  post: DiscussBean;
  edition: EditionKey;
  onLiked: (old: DiscussBean, fresh: DiscussBean) => void;
}): React.JSX.Element {
  // This card reports a blocked user through the event bus instead of a callback. A page that
  // listens for `DiscussRefresh` can then reload its posts.
  if (edition === 'brl') {
    return (
      <DiscussItemWidget
        bean={post}
        onBlockUser={() => EventBusUtils.getInstance().fire(new DiscussRefresh())}
        onBlockPost={() => undefined}
        display
      />
    );
  }
  // The closure adds the `post` this row was built with, because the card hands back just the new
  // one. That must be the very object from the list, not a copy, or a search by identity finds
  // nothing.
  return <DiscussItem bean={post} onLike={fresh => onLiked(post, fresh)} />;
}

/**
 * There are two outcomes: the end line, or the loading indicator whenever `noMore` is false. An
 * empty list that is not marked as finished therefore shows as loading.
 */
export function DiscussFooter({ noMore }: { noMore: boolean }): React.JSX.Element {
  return noMore ? (
    <Text style={[styles.noMore, { fontSize: sp(30), paddingVertical: w(40) }]} testID="discuss-no-more">
      {NO_MORE_DISCUSS_TEXT}
    </Text>
  ) : (
    <LoadingMoreWidget />
  );
}

export interface GameTabItemSliverProps {
  gameInfo: HotGameInfo;
  posts: DiscussBean[];
  /** A card's post after a like, with the post it was built with (found again by identity). */
  onLiked: (old: DiscussBean, fresh: DiscussBean) => void;
  noMore: boolean;
  edition: EditionKey;
  /**
   * Goes to the inner `FlatList`, which lets the owner scroll the list, for example back to the
   * top.
   */
  listRef?: React.Ref<FlatList<DiscussBean>>;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Fires when the end of the content is less than a fifth of the visible height away, as set by
   * the threshold of 0.2 below.
   */
  onEndReached?: () => void;
}

/** The list of a game's discussions: the heading, one card per post, and the footer. */
export function GameTabItemSliver(p: GameTabItemSliverProps): React.JSX.Element {
  // The index in the key keeps keys unique when an id repeats or is missing: id 5 at positions 0
  // and 3 gives `5:0` and `5:3`, and no id at position 2 gives `x:2`. The price is that a post
  // inserted at the front shifts the keys after it, and those cards mount again.
  return (
    <FlatList
      ref={p.listRef}
      testID="discuss-list"
      data={p.posts}
      keyExtractor={(post, i) => `${post.id ?? 'x'}:${i}`}
      ListHeaderComponent={<DiscussHeading gameInfo={p.gameInfo} />}
      renderItem={({ item }) => <DiscussRow post={item} edition={p.edition} onLiked={p.onLiked} />}
      ListFooterComponent={<DiscussFooter noMore={p.noMore} />}
      onScroll={p.onScroll}
      scrollEventThrottle={100}
      onEndReached={p.onEndReached}
      onEndReachedThreshold={0.2}
    />
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'flex-end' },
  headingText: { color: '#333333', fontWeight: 'bold' },
  count: { color: '#999999' },
  noMore: { color: '#999999', textAlign: 'center' },
});
