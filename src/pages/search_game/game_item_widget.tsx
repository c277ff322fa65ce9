/*
 * Draws one search result as a card and wires its touch targets: the card and its badge open the
 * game's detail page, the change link opens area selection, and the button starts the game. The
 * area chosen in the shared provider steers much of the card, adding the area line and switching
 * both the button's caption and the flags given to StartGameWrap. The helpers above the component
 * turn an area or a game into the values those targets need.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { paletteOf } from '../../components/assets/palette';
import { decorationStyle } from '../../components/decorated_box';
import { GameLableWidget } from '../../components/game_lable_widget';
import { AccountSelectEnum } from '../../model/account_select_enum';
import type { Area } from '../../model/area';
import type { SearchGame, SearchReport } from '../../model/search_game';
import { pushNamed } from '../../navigation/navigator';
import { currentEditionKey } from '../../platform/edition_key';
import { Providers } from '../../provider/registry';
import { sp, w } from '../../utils/size_util';
import { Utils } from '../../utils/utils';
import { CoverImage } from '../main/kind_list/cover_image';
import { tierName } from '../server_select/area_rules';
import { searchGameIconUrl } from './search_links';
import { StartGameWrap } from '../game_details/start_game_wrap';
import '../../components/assets/drawings/search';

const ICON_PLACEHOLDER = 'resf/img/2.0x/u7.webp';
const BADGE_PICTURE = 'resf/img/2.0x/sy.webp';

/**
 * Takes the first entry of the area's config ids; a missing or empty list gives 0, so callers get
 * a number in either case.
 */
export function areaTier(area: Area): number {
  return area.config_id?.[0] ?? 0;
}

/** The account choice a card starts with: the official account for a shared-account Steam game. */
export function startAccountChoice(game: SearchGame): AccountSelectEnum {
  // Both flags must be exactly true. A null or absent flag falls through to the choice carried by
  // the game itself, as does a free game that is not on Steam.
  return game.act_free === true && game.on_steam === true ? AccountSelectEnum.USE_OFFICIAL_ACCCOUNT : game.accountSelect;
}

/** "更换": the select-area page for the chosen area's region and tier. */
function _openSelectAreaPageFunc(game: SearchGame, area: Area): void {
  // The tier is sent twice, as the page's type and as its config id, so the two must stay equal if
  // either is changed.
  const tier = areaTier(area);
  pushNamed('/select_area', {
    type: tier,
    gameName: game.game_name,
    conn_tips: game.conn_tips,
    yId: game.g_id,
    gameId: game.game_id,
    configId: tier,
    areaCode: area.code,
    isFromFree: false,
  });
}

/** One game result: icon, name, labels, the chosen area, the start button and the archive-share badge. */
export function GameItemWidget({
  game,
  report,
}: {
  game: SearchGame;
  report: (r: SearchReport) => void;
}): React.JSX.Element {
  // Null means no area filter. The component reads the provider without subscribing to it, so a
  // new choice shows on the next render, which has to come from outside the card.
  const area = Providers.checkedSearchAreaProvider.checkedArea;
  // The edition selects the start button's gradient and is also passed to the labels.
  const edition = currentEditionKey();
  const gradient = paletteOf(edition).gradient;
  const name = game.game_name ?? '';
  // The pressables are nested and the innermost one takes the touch, so tapping the badge opens
  // the details with tabIndex 1 without also running the card's own handler. With an area chosen,
  // toSelectArea is false and isSecondPlay is true; without one they swap. isToDeatail needs a
  // free game and no area, so a free game with an area chosen goes in with it false. A sharing
  // count of exactly 0 hides the badge.
  return (
    <Pressable
      style={styles.card}
      testID={`search-game:${game.game_id ?? ''}`}
      onPress={() => Utils.toGameDetail(game.game_id ?? 0, 0, 0, name)}
    >
      <CoverImage uri={searchGameIconUrl(game.g_id)} width={w(180)} height={w(180)} radius={w(24)} placeholder={ICON_PLACEHOLDER} />
      <View style={styles.desc}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.labels}>
          <GameLableWidget game={game} edition={edition} />
        </View>
        {area ? (
          <Text style={styles.areaLine} numberOfLines={1}>
            {`${tierName(areaTier(area))} ${area.name ?? ''}   `}
            <Text style={styles.change} onPress={() => _openSelectAreaPageFunc(game, area)} testID="search-game:change-area">
              更换
            </Text>
          </Text>
        ) : null}
      </View>
      <StartGameWrap
        testID={`search-start:${game.game_id ?? ''}`}
        gameId={game.game_id ?? 0}
        gameName={game.game_name ?? ''}
        connTips={game.conn_tips}
        actFree={game.act_free}
        accountChoice={{ value: startAccountChoice(game) }}
        hotId={null}
        toSelectArea={area === null}
        area={area}
        yId={game.g_id}
        isSecondPlay={area !== null}
        isToDeatail={game.act_free === true && area === null}
        tapStartGame={report}
      >
        <View style={[styles.start, decorationStyle({ gradient: [...gradient], borderRadius: w(40) })]}>
          <Text style={styles.startText}>{area ? '秒玩' : '开始游戏'}</Text>
        </View>
      </StartGameWrap>
      {game.game_storage_sharing_num !== 0 ? (
        <Pressable
          style={[styles.badge, decorationStyle({ gradient: ['#FF9F45', '#FF6A3D'] })]}
          testID={`search-badge:${game.game_id ?? ''}`}
          onPress={() => Utils.toGameDetail(game.game_id ?? 0, 0, 0, name, { tabIndex: 1 })}
        >
          <Text style={styles.badgeText}>{`存档分享：${game.game_storage_sharing_num}`}</Text>
          <AssetImage path={BADGE_PICTURE} width={w(30)} height={w(30)} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is positioned against the card's top right corner, outside the row's flow, so it takes
 * no width from the description. Its top right radius equals the card's, and the two must change
 * together for the corners to line up. The description takes the width left over by the icon and
 * button, which is what cuts long names to one line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: w(24),
    marginHorizontal: w(30),
    padding: w(30),
  },
  desc: { flex: 1, marginHorizontal: w(24) },
  name: { fontSize: sp(42), fontWeight: 'bold', color: '#333333' },
  labels: { marginTop: w(12), minHeight: w(40) },
  areaLine: { marginTop: w(12), fontSize: sp(30), color: '#666666' },
  change: { color: '#1AB5FF', textDecorationLine: 'underline' },
  start: { paddingHorizontal: w(30), height: w(80), minWidth: w(180), alignItems: 'center', justifyContent: 'center' },
  startText: { color: '#FFFFFF', fontSize: sp(34), fontWeight: 'bold' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    height: w(48),
    borderTopRightRadius: w(24),
    borderBottomLeftRadius: w(24),
  },
  badgeText: { color: '#FFFFFF', fontSize: sp(26), marginRight: w(6) },
});
