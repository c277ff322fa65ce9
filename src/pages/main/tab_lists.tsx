import React from 'react';
import type { TabIconConfig } from '../../model/tab_icon_config';
import type { UserConfig } from '../../model/user/user_config';
import { lazyPage } from '../../navigation/route_table';
import type { PageComponent } from '../../navigation/route_table';
import { HomeTableBean, TAB_ICON_DIR } from './home_table_bean';

/** A tab's page loaded on first showing, named as its page for the log lines. */
function tabPage<M>(name: string, load: () => Promise<M>, pick: (m: M) => PageComponent): PageComponent {
  return Object.assign(lazyPage(load, pick), { displayName: name });
}

/**
 * The tabs' pages, each loaded when its tab is first shown, so the main tab
 * page (and its tab bar) is drawn without waiting for every tab's module.
 */
export const TabPages = {
  BrlMain: tabPage('BrlMain', () => import('./brl/brl_main'), m => m.BrlMain),
  Main: tabPage('Main', () => import('./main_page'), m => m.Main),
  TlnMain: tabPage('TlnMain', () => import('./tln/tln_main'), m => m.TlnMain),
  GamePage: tabPage('GamePage', () => import('../game/game_page'), m => m.GamePage),
  TlnGamePage: tabPage('TlnGamePage', () => import('../game/tln_game_page'), m => m.TlnGamePage),
  CommunitytPage: tabPage('CommunitytPage', () => import('../community/index'), m => m.CommunitytPage),
  JoinGamePage: tabPage('JoinGamePage', () => import('../join_game/join_game_page'), m => m.JoinGamePage),
  Room: tabPage('Room', () => import('../room/room_page'), m => m.Room),
  Mine: tabPage('Mine', () => import('../mine/mine'), m => m.Mine),
  H5BlankGamePage: tabPage('H5BlankGamePage', () => import('./h5_blank_game_page'), m => m.H5BlankGamePage),
};

const { BrlMain, Main, TlnMain, GamePage, TlnGamePage, CommunitytPage, JoinGamePage, Room, Mine, H5BlankGamePage } = TabPages;

export const TOGETHER_PLAY_LABEL = '一起玩';
/** Where the Tolbin edition's browser-game tab goes when it is switched on. */
export const H5_TAB_POSITION = 2;

function tab(index: string, normal: string, selected: string, name: string, page: React.ReactElement): HomeTableBean {
  return new HomeTableBean(index, TAB_ICON_DIR + normal, TAB_ICON_DIR + selected, name, page);
}

/** The tab lists of the four editions, in edition order, each with its own page elements. */
export function buildTabLists(): HomeTableBean[][] {
  const brellan = [
    tab('tab-index', 'dg.png', 'dq.png', '首页', <BrlMain />),
    tab('tab-game', 'dx.png', 'bp.png', '游戏', <GamePage />),
    tab('tab-cpc', 'd8.png', 'dv.png', '社区', <CommunitytPage />),
    tab('tab-me', 'd3.png', 'dz.png', '我的', <Mine flag={false} />),
  ];
  const corvana = [
    tab('tab-index', 'bs.webp', 'bf.webp', '首页', <Main />),
    tab('tab-game', 'b7.webp', 'bm.webp', '游戏', <GamePage />),
    tab('tab-cpc', 'ba.webp', 'bj.webp', '社区', <CommunitytPage />),
    tab('tab-play', 'b6.webp', 'bi.webp', TOGETHER_PLAY_LABEL, <Room />),
    tab('tab-me', 'bu.webp', 'bl.webp', '我的', <Mine flag={false} />),
  ];
  const sarvel = [
    tab('', 'bs.webp', 'bf.webp', '首页', <Main />),
    tab('', 'b9.webp', 'bh.webp', '游戏', <GamePage />),
    tab('tab-cpc', 'ba.webp', 'bj.webp', '社区', <CommunitytPage />),
    tab('', 'b1.webp', 'bk.webp', '游戏投屏', <JoinGamePage />),
    tab('', 'bu.webp', 'bl.webp', '我的', <Mine flag={false} />),
  ];
  const tolbin = [
    tab('tab-index', 'bs.webp', 'bf.webp', '首页', <TlnMain />),
    tab('tab-game', 'b9.webp', 'bh.webp', '游戏', <TlnGamePage />),
    tab('tab-community', 'ba.webp', 'bj.webp', '社区', <CommunitytPage />),
    tab('tab-me', 'bu.webp', 'bl.webp', '我的', <Mine flag={false} />),
  ];
  return [brellan, corvana, sarvel, tolbin];
}

/** The list of an edition: 0 Brellan, 1 Corvana, 2 Sarvel, any higher index Tolbin. */
export function tabListOf(lists: HomeTableBean[][], editionIndex: number): HomeTableBean[] {
  return lists[Math.min(Math.max(editionIndex, 0), lists.length - 1)];
}

export function h5Tab(): HomeTableBean {
  return tab('tab-h5game', 'bd.webp', 'b4.webp', '畅玩区', <H5BlankGamePage />);
}

/** The browser-game tab is wanted when the feature configuration turns on its home tab. */
export function wantsH5Tab(config: UserConfig | null): boolean {
  return config?.h5game?.home_tab === true;
}

/** Play-together is hidden only when the configuration says so outright; a missing switch means shown. */
export function hidesTogetherPlay(config: UserConfig | null): boolean {
  return config?.liveConfig?.is_show === false;
}

/**
 * Puts the server's icon addresses on the tabs. Only the first entry's window
 * counts, and it needs both bounds; each tab takes the first entry of its key.
 * Whether anything changed.
 */
export function applyTabIcons(tabs: HomeTableBean[], configs: TabIconConfig[], nowMs: number): boolean {
  const first = configs[0];
  if (!first || first.ts_start === null || first.ts_end === null) {
    return false;
  }
  if (nowMs < first.ts_start * 1000 || nowMs > first.ts_end * 1000) {
    return false;
  }
  for (const t of tabs) {
    const entry = configs.find(c => c.index === t._index);
    if (entry) {
      t._selectUrl = entry.icon_checked ?? '';
      t._norUrl = entry.icon_default ?? '';
    }
  }
  return true;
}
