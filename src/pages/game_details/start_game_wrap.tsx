/*
 * Connects `StartGameFlow` to the running app and puts it behind a pressable area.
 * `appStartGameDeps` translates the flow's calls into providers, service calls, dialogs and
 * navigation. `StartGameWrap` stores the props of its last render and passes them to the flow on a
 * tap, where the checks and the choice of road are made. `StartGameButton` is the same wrap with a
 * fixed face and the area page switched off.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CloudPcPrefKeys } from '../../api/cloud_pc_api';
import { HotGameApi } from '../../api/hot_game_api';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/start_game';
import { pushNamed } from '../../navigation/navigator';
import { Providers } from '../../provider/registry';
import { GuideManager } from '../../utils/guide_manager';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { navigationUtils } from '../../utils/navigation_utils';
import { ServerSelectHandler } from '../../utils/queue_request/server_select_handler';
import { SelectAreaManager } from '../../utils/select_area_manager';
import { sp, w } from '../../utils/size_util';
import { Preferences } from '../../utils/sp_util';
import { showToast } from '../../utils/toast';
import { WebSocketManager } from '../../utils/websocket_manager';
import { loginUtils } from '../login/login_utils';
import { SELECT_AREA_ROUTE, StartGameFlow } from './start_game_flow';
import type { StartGameDeps, StartGameInputs } from './start_game_flow';

export type { ChoiceHolder, SearchReport, StartGameInputs } from './start_game_flow';

export const START_GAME_PICTURE = 'resf/img/2.0x/zl.png';
/**
 * The faces of the bar's two starts, in design units: two of them and a gap
 * fill the bar's 806-wide start block, so neither lies over the other.
 */
export const START_FACE_WIDTH = 395;
export const START_FACE_HEIGHT = 136;

/** The holders, connection core and dialogs a start uses. */
export const appStartGameDeps: StartGameDeps = {
  toGameDetail: (gameId, hotId, releaseNo, gameName) => navigationUtils.toGameDetail(gameId, hotId, releaseNo, gameName),
  setDesktopPlan: () => Providers.desktopPlanProvider.setDesktopPlan(),
  // A function rather than a value, so each tap reads the token of that moment. An empty string
  // makes the flow open the login page and stop.
  token: () => Providers.token.token,
  // The flow expects no promise from this call and returns straight after it, so a failed login
  // opening is caught here.
  toLogin: () => {
    loginUtils.toLogin().catch(e => LogUtil.print('toLogin failed', e));
  },
  connectionStatus: () => Providers.webSocketMsg.status,
  toast: showToast,
  tryShowChargeGuide: isTrialTier => GuideManager.instance().tryShowChargeGuide(isTrialTier),
  archive: () => Providers.archiveModel.archiveBean,
  pushSelectArea: args => {
    pushNamed(SELECT_AREA_ROUTE, args);
  },
  startQuickConnect: args => SelectAreaManager.instance().startQuickConnect(args),
  showLoading: text => loadingDialog.showLoadingDialog(text),
  closeLoading: () => loadingDialog.closeLoadingDialog(),
  setOftenPlayGame: hotId => HotGameApi.setOftenPlayGame(hotId),
  // The direct queue goes on without waiting for the sockets. A failed opening is therefore only
  // logged and does not stop the queue request.
  initWebSocket: () => {
    WebSocketManager.instance()
      .initWebSocket()
      .catch(e => LogUtil.print('service socket open failed', e));
  },
  goFixQueue: args => ServerSelectHandler.create().goFixQueue(args),
  // Null and an empty list both count as holding no card: in tier 1 `costTypeOf` then gives 1, and
  // with at least one card it gives 3.
  periodCards: () => Providers.userInfoProvider.subcardDetail,
  setCurrentTier: tier => Providers.webSocketMsg.setCurrentConnectComputerType(tier),
  // One key holds one game name, so each accepted direct queue overwrites the name before it. The
  // flow catches a failed write itself.
  storeConnectInfo: gameName => Preferences.setString(CloudPcPrefKeys.connectInfo, gameName),
  log: line => LogUtil.print(line),
};

export interface StartGameWrapProps extends StartGameInputs {
  children: React.ReactNode;
  testID?: string;
  /** Tests hand in their own calls. */
  deps?: StartGameDeps;
}

/** Makes its child the start control of one game: a tap runs the start's checks and takes one road into the core. */
export function StartGameWrap({ children, testID, deps, ...inputs }: StartGameWrapProps): React.JSX.Element {
  // Refreshed during every render, so a tap hands over the newest inputs although the flow object
  // stays the same.
  const latest = useRef(inputs);
  latest.current = inputs;
  const flow = useRef<StartGameFlow | null>(null);
  const onPress = (): void => {
    // The flow is built on the first tap, and `deps` is read only then; a later change of that
    // prop has no effect. Several wraps each have their own flow, but the guard of the direct
    // queue is static and so holds across all of them.
    if (!flow.current) {
      flow.current = new StartGameFlow(deps ?? appStartGameDeps);
    }
    // Whatever rejects inside the flow ends here as a log line; this handler shows the user
    // nothing.
    flow.current.onTap(latest.current).catch(e => LogUtil.print('start_game--> tap failed', e));
  };
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID ?? 'start-game'}>
      {children}
    </Pressable>
  );
}

/**
 * The picked fields leave out `toSelectArea`, `area`, `isSecondPlay` and `isToDeatail`, so callers
 * of the button cannot type-correctly ask for another road.
 */
export type StartGameButtonProps = Pick<StartGameInputs, 'gameId' | 'gameName' | 'connTips' | 'actFree' | 'accountChoice' | 'hotId'> & {
  deps?: StartGameDeps;
};

/** "开始游戏" of the details bars: the quick connect, never the area page. */
export function StartGameButton(props: StartGameButtonProps): React.JSX.Element {
  // The props are spread first so that the fixed values after them win. An archive chosen
  // elsewhere still counts, since the flow reads it at the tap.
  return (
    <StartGameWrap {...props} toSelectArea={false} area={null} testID="start-game-button">
      <View style={styles.button}>
        <View style={StyleSheet.absoluteFill}>
          <AssetImage path={START_GAME_PICTURE} width={w(START_FACE_WIDTH)} height={w(START_FACE_HEIGHT)} />
        </View>
        <Text style={styles.text}>开始游戏</Text>
      </View>
    </StartGameWrap>
  );
}

/**
 * The button and its picture share the same two constants, so they cover each other exactly. Two
 * faces take 2 × 395 = 790 of the 806 units, which leaves 16 for the gap.
 */
const styles = StyleSheet.create({
  button: { width: w(START_FACE_WIDTH), height: w(START_FACE_HEIGHT), alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: sp(48), fontWeight: 'bold' },
});
