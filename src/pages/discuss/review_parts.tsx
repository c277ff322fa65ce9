/*
 * Provides the shared parts of a review: the header with avatar, name and stars, the day text, and
 * the footer styles. ReviewHeader draws from the DiscussBean alone, turning its score into full
 * stars through fullStars and its recommend value into an optional badge. Nothing here keeps
 * state, so a fresh review from the parent is enough to update it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { Picture } from '../../components/picture';
import { StarRating, fullStars } from '../../components/star_rating';
import type { DiscussBean } from '../../model/community/discuss_bean';
import { AvatarUtil } from '../../utils/avatar_util';
import { formatDatePattern } from '../../utils/date_pattern';
import { sp, w } from '../../utils/size_util';
import '../../components/assets/drawings/discuss_cards';

export const REVIEW_STAR_FULL = 'resf/img/2.0x/ld.webp';
export const REVIEW_STAR_EMPTY = 'resf/img/2.0x/l4.webp';
export const RECOMMEND_BADGE = 'resf/img/2.0x/m5.webp';
/** "recommend" marks a recommended review with this value. */
export const RECOMMENDED = 2;

/** A review's day as month and day in local time ("03-07"); empty without a time. */
export function reviewDay(seconds: number | null): string {
  // The time is in seconds while Date expects milliseconds, hence the factor of 1000. Only null
  // gives the empty text; 0 is a real time and formats as a day around 1 January 1970, depending
  // on the time zone.
  return seconds === null ? '' : formatDatePattern(new Date(seconds * 1000), 'MM-dd');
}

/** The author's round avatar through the avatar rule (a default picture without an address). */
export function RoundAvatar({ url, size, ring = false }: { url: string | null | undefined; size: number; ring?: boolean }): React.JSX.Element {
  // The ring is white space around the picture, so it enlarges the whole: the outer box is size
  // plus 12 scaled units, and its radius grows by the same border to stay a circle. The size
  // argument must already be scaled, as it is not passed through w() here.
  const border = ring ? w(6) : 0;
  return (
    <View style={{ width: size + 2 * border, height: size + 2 * border, borderRadius: size / 2 + border, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' }}>
      <Picture source={AvatarUtil.getAvatarImageProvider(url ?? '')} width={size} height={size} borderRadius={size / 2} placeholder="avatar" testID="review-avatar" />
    </View>
  );
}

/** Avatar, nickname and the score's stars below it; the card adds the recommended badge. */
export function ReviewHeader({ review, badge }: { review: DiscussBean; badge: boolean }): React.JSX.Element {
  // The 0 stands in for a missing id in the test ids only.
  const id = review.id ?? 0;
  return (
    <View style={styles.row}>
      <RoundAvatar url={review.user?.headimgurl} size={w(100)} />
      <View style={[styles.grow, { marginLeft: w(24) }]}>
        <Text style={[styles.name, { fontSize: sp(40) }]} numberOfLines={1}>
          {review.user?.nickname ?? ''}
        </Text>
        <View style={{ marginTop: w(8) }}>
          <StarRating count={fullStars(review.score)} fullPath={REVIEW_STAR_FULL} emptyPath={REVIEW_STAR_EMPTY} size={w(36)} gap={w(8)} testID={`review-stars:${id}`} />
        </View>
      </View>
      {badge && review.recommend === RECOMMENDED ? <AssetImage path={RECOMMEND_BADGE} width={w(150)} height={w(60)} testID={`review-badge:${id}`} /> : null}
    </View>
  );
}

/**
 * The footer pushes its two children to opposite edges, which places the day on the left and the
 * like on the right.
 */
export const reviewStyles = StyleSheet.create({
  day: { color: '#999999' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  name: { color: '#333333', fontWeight: '500' },
});
