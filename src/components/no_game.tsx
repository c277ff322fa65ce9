/*
 * Draws the block shown where a list or search has no rows. The type passed to NoGame goes to
 * emptyPicture, which picks an asset and its size; NoGame scales that size and stacks the picture,
 * the message and the caller's extra content. The type affects only the picture, so the message
 * has to come from the caller.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { sp, w } from '../utils/size_util';
import { AssetImage, Assets } from './assets';

/** The kind of empty state. */
export enum eEmptyImageResultType {
  EMPTY_GAME = 'EMPTY_GAME',
  EMPTY_SEARCH = 'EMPTY_SEARCH',
  EMPTY_PERIOD = 'EMPTY_PERIOD',
  EMPTY_FOLLOW = 'EMPTY_FOLLOW',
  EMPTY_FANS = 'EMPTY_FANS',
  EMPTY_GIFT = 'EMPTY_GIFT',
  EMPTY_WITHDRW = 'EMPTY_WITHDRW',
  EMPTY_FRIEND = 'EMPTY_FRIEND',
  EMPTY_ACTIVITY = 'EMPTY_ACTIVITY',
  EMPTY_CHARGE = 'EMPTY_CHARGE',
  EMPTY_CONSUME = 'EMPTY_CONSUME',
}

/**
 * Puts the enum's name before the value: EMPTY_FANS gives eEmptyImageResultType.EMPTY_FANS.
 */
export function emptyTypeText(t: eEmptyImageResultType): string {
  return `eEmptyImageResultType.${t}`;
}

/**
 * The sizes are unscaled; code that draws the picture itself has to pass them through w, as NoGame
 * does.
 */
export interface EmptyPicture {
  path: string;
  width: number;
  height: number;
}

/** The picture of an empty state, in design units. */
export function emptyPicture(type: eEmptyImageResultType | undefined): EmptyPicture {
  // An undefined type and the members without a case (EMPTY_GAME, EMPTY_ACTIVITY, EMPTY_CHARGE,
  // EMPTY_CONSUME) end in the default. A new member therefore compiles without a case and shows
  // the game picture.
  switch (type) {
    case eEmptyImageResultType.EMPTY_SEARCH:
      return { path: Assets.emptySearch, width: 463, height: 300 };
    case eEmptyImageResultType.EMPTY_PERIOD:
      return { path: Assets.emptyPeriod, width: 463, height: 264 };
    case eEmptyImageResultType.EMPTY_FOLLOW:
      return { path: Assets.emptyFollow, width: 560, height: 300 };
    case eEmptyImageResultType.EMPTY_FANS:
      return { path: Assets.emptyFans, width: 560, height: 300 };
    case eEmptyImageResultType.EMPTY_GIFT:
      return { path: Assets.emptyGift, width: 560, height: 300 };
    case eEmptyImageResultType.EMPTY_WITHDRW:
      return { path: Assets.emptyWithdraw, width: 560, height: 300 };
    case eEmptyImageResultType.EMPTY_FRIEND:
      return { path: Assets.emptyFriend, width: 560, height: 300 };
    default:
      return { path: Assets.emptyGame, width: 463, height: 264 };
  }
}

export interface NoGameProps {
  type?: eEmptyImageResultType;
  message: string;
  /** Shown under the message; a 20-high gap when absent. */
  below?: React.ReactNode;
}

/** The empty-state block of lists and searches: picture, message, and what the caller adds below. */
export function NoGame({ type, message, below }: NoGameProps): React.JSX.Element {
  const pic = emptyPicture(type);
  // The gap stands in only for a null or undefined below. A value of false, as a condition joined
  // with && can give, draws nothing and loses the 20 as well.
  return (
    <View style={{ paddingTop: w(155), alignItems: 'center' }} testID="no-game">
      <AssetImage path={pic.path} width={w(pic.width)} height={w(pic.height)} />
      <Text style={{ fontSize: sp(38), color: '#999999', textAlign: 'center' }}>{message}</Text>
      {below ?? <View style={{ height: w(20) }} testID="no-game:gap" />}
    </View>
  );
}
