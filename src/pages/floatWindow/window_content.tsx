/*
 * Draws what the floating windows show and turns taps on them into actions. The queue windows
 * start from the position they are built with, follow newer ones from the event bus, and switch
 * between a queueing and a connected layout. Taps end in the action helpers, or in bus events
 * whose listeners do the rest. A handler that removes OverlayWindow unmounts the very component it
 * was called from, so whatever it does afterwards must not depend on that component's state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CloudPcApi } from '../../api/cloud_pc_api';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/live_connection';
import '../../components/assets/drawings/room_window';
import { GradientFill } from '../../components/assets/primitives';
import { Picture } from '../../components/picture';
import { RESTART_TOAST, RESTARTING_STATUS } from '../../components/select_mask_rules';
import { EventBusUtils } from '../../event/event_bus_utils';
import { ShowFloatWindow, ShowLogoutDialogEvent, ShowQueueStatusEvent } from '../../event/events';
import { currentEditionKey } from '../../platform/edition_key';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { AvatarUtil } from '../../utils/avatar_util';
import { ClickUtils } from '../../utils/click_utils';
import { QUEUE_SHEET_ROUTE } from '../../utils/check_connect_and_room_util';
import { hangUpStartSeconds, hangUpText } from '../../utils/live/hang_up_countdown';
import { reconnectCloudPc } from '../../utils/live/reconnect_port';
import { showSwitchToPhoneDialog, switchCloudPcToPhone } from '../../utils/live/switch_to_phone';
import { useQueueCancel } from '../../utils/live/use_queue_cancel';
import { QueueVideoCount } from '../../utils/live/queue_video_count';
import { useQueueVideo } from '../../utils/live/use_queue_video';
import { LogUtil } from '../../utils/log_util';
import { closeTopRoute, topRouteName } from '../../utils/named_dialog';
import { sp, w } from '../../utils/size_util';
import { showToast } from '../../utils/toast';
import { JOIN_HINT_DIALOG, JoinHintDialog } from '../room/join_hint_dialog';
import { OverlayWindow } from './base_overlay_window';
import { backToPhoneControl, cancelPlayTogether } from './join_window_actions';
import { connectLive, leaveRoom } from './room_window_actions';

export const VIDEO_STRIP = 'resf/img/2.0x/wn.webp';
export const SVL_AVATAR_FRAME = 'resf/img/2.0x/s_.webp';
export const ROOM_ENTER = 'resf/img/2.0x/z3.webp';
export const ROOM_CLOSE = 'resf/img/2.0x/mv.webp';

interface WindowContentProps {
  /** The "connect_info" text the connection core stored: the game or tier name. */
  connectText: string | null;
  flag: boolean;
  /** 0 or more while queueing; -1 once a cloud PC is assigned. */
  queue: number;
}

/** The queue position the content was built with, moved on by every new position (a negative one is ignored). */
function useQueuePosition(initial: number): number {
  // The initial value counts only on the first render. A later show() inserts an entry with a new
  // id, so the content is mounted again and picks up its new position that way.
  const [position, setPosition] = useState(initial);
  useEffect(() => {
    const sub = EventBusUtils.getInstance().on(ShowQueueStatusEvent, e => {
      // Starting at 5, an event with 3 shows 3, and a following -1 leaves 3 standing. A mounted
      // window therefore never turns from queueing to connected through this event; it takes a new
      // show() with a negative position.
      if (e.position >= 0) {
        setPosition(e.position);
      }
    });
    // Without this each window shown and replaced would leave a listener behind on the shared bus.
    return () => sub.cancel();
  }, []);
  return position;
}

/**
 * The countdown of a hang-up the user set, read once when the window is
 * built: null while none runs, "" until the first tick, then the time left.
 */
function useHangUpCountdown(): string | null {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    // The request can answer after the window is gone. This flag keeps such a late answer from
    // starting an interval that no cleanup would clear any more.
    let alive = true;
    let timer: ReturnType<typeof setInterval> | null = null;
    const stop = (): void => {
      if (timer) {
        clearInterval(timer);
        timer = null;
      }
    };
    CloudPcApi.getHangUpState()
      .then(state => {
        const start = hangUpStartSeconds(state);
        // A null start means there is nothing to count, so the text stays null and the avatar
        // keeps its ordinary band.
        if (!alive || start === null) {
          return;
        }
        let left = start;
        stop();
        // The empty text is not null, so the hang-up cover appears at once, with its time line
        // blank for the first second.
        setText('');
        // From a start of 2 the ticks show 1, then 0, and the third tick clears the text. The
        // cover thus stays one second longer than the start value, and the final 0 can be read.
        // The time left is counted by ticks, not compared with a clock, so delayed ticks make it
        // run late.
        timer = setInterval(() => {
          if (!alive) {
            stop();
            return;
          }
          if (left <= 0) {
            stop();
            setText(null);
            return;
          }
          left -= 1;
          setText(hangUpText(left));
        }, 1000);
      })
      .catch(e => LogUtil.print('hang-up state failed', e));
    // Clearing the flag covers a request still under way, stop() an interval already running; both
    // are needed because unmounting can fall on either side of the answer.
    return () => {
      alive = false;
      stop();
    };
  }, []);
  return text;
}

/**
 * Closes the named route only when it is the topmost one. If something else lies over it, or it is
 * not open, nothing happens, so a caller can't close a foreign route by accident. The result is
 * passed on to closeTopRoute.
 */
function closeTopIf(name: string, result?: unknown): void {
  if (topRouteName() === name) {
    closeTopRoute(result);
  }
}

/**
 * Redraws when the user's data changes. The token is read during a render without a subscription,
 * so a changed token alone does not refresh the picture. A radius of half the size makes the
 * square a circle.
 */
function Avatar({ size }: { size: number }): React.JSX.Element {
  const user = useNotifier(Providers.userInfoProvider);
  return (
    <Picture
      source={AvatarUtil.getAvatarImageProvider(user.headImgUrl ?? '', Providers.token.token)}
      width={size}
      height={size}
      borderRadius={size / 2}
      placeholder="avatar"
    />
  );
}

/**
 * A button inside a window's pressable body takes the press itself, as the innermost responder, so
 * the body's own tap action does not run as well.
 */
function SmallButton({
  label,
  onPress,
  testID,
  tint,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  tint: string;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.small, { backgroundColor: tint }]}
    >
      <Text style={styles.smallText}>{label}</Text>
    </Pressable>
  );
}

/** Reconnect from the window: the waiting dialog and hand-over, then the window goes. */
function reconnect(): void {
  // Nothing waits for the reconnect's outcome; the window is removed in the same tap, even if the
  // connection later fails.
  reconnectCloudPc();
  OverlayWindow.instance.remove();
}

/**
 * Only announces the wish to log off. The window stays where it is, and the listener of the event
 * decides what follows.
 */
function logOff(): void {
  EventBusUtils.getInstance().fire(new ShowLogoutDialogEvent());
}

/**
 * Moves a cloud PC in use elsewhere to this phone. The window goes first; a
 * switch not confirmed brings the connection window back on Brellan only, a
 * refused one leaves it away on every edition.
 */
async function switchFromWindow(): Promise<void> {
  // Runs on after its window is unmounted, which works because it touches no component state.
  // Should the switch itself reject, the error reaches the caller's catch and the window is not
  // brought back.
  OverlayWindow.instance.remove();
  const confirmed = await showSwitchToPhoneDialog();
  // Only a literal true counts as consent; a dialog closed in another way takes the path below.
  if (confirmed === true) {
    await switchCloudPcToPhone();
    return;
  }
  if (currentEditionKey() === 'brl') {
    EventBusUtils.getInstance().fire(new ShowFloatWindow(0));
  }
}

/**
 * The two special statuses are tested first, and every other value falls through to the connected
 * title. There the stored text is put in front: "A" gives "A连接中", and null gives just "连接中".
 */
function statusTitle(status: number, connectText: string | null): string {
  if (status === RESTARTING_STATUS) {
    return '重启中';
  }
  if (status === 6) {
    return '其他端连接中';
  }
  return `${connectText ?? ''}连接中`;
}

/** The queue and connection floating window of every edition but Sarvel. */
export function WindowContent({ connectText, queue }: WindowContentProps): React.JSX.Element {
  const position = useQueuePosition(queue);
  const msg = useNotifier(Providers.webSocketMsg);
  const video = useQueueVideo();
  const countdown = useHangUpCountdown();
  // If the queue sheet is the top route when this callback runs, it is closed with the result
  // true; a sheet under another route stays open.
  const cancel = useQueueCancel(() => closeTopIf(QUEUE_SHEET_ROUTE, true));
  // Zero still counts as queueing here; only a negative position brings up the connected layout
  // with its title and buttons.
  const queueing = position >= 0;
  const status = msg.status;

  const tapBody = (): void => {
    // Queueing is tested before the status, so a tap on the body does nothing in a queue whatever
    // the socket last reported. With status 6 the body is inert too, and the cloud PC is fetched
    // only through the switch button, which asks first.
    if (queueing || status === 6) {
      return;
    }
    if (status === RESTARTING_STATUS) {
      showToast(RESTART_TOAST);
      return;
    }
    // Reached only when no queue position is held and the status is neither restarting nor 6.
    reconnect();
  };

  // The countdown is compared with null, not tested for truth, because its empty first text must
  // already show the cover. The cover replaces the band in both layouts. While restarting, the
  // connected layout offers log off alone; with status 6 the switch button takes the reconnect
  // button's place.
  return (
    <View style={styles.window} testID="window-content">
      {video.info ? (
        <Pressable
          accessibilityRole="button"
          onPress={video.watch}
          testID="window:video"
          style={styles.strip}
        >
          <AssetImage path={VIDEO_STRIP} width={w(400)} height={w(84)} kind="banner">
            <View style={styles.stripInner}>
              <QueueVideoCount info={video.info} style={styles.stripText} testID="window:video-count" />
            </View>
          </AssetImage>
        </Pressable>
      ) : null}
      <Pressable onPress={tapBody} style={styles.body} testID="window:body">
        <View style={styles.avatarBox}>
          <Avatar size={w(110)} />
          {countdown === null ? (
            <View style={styles.band}>
              <Text style={styles.bandText}>{queueing ? '排队中' : '连接中'}</Text>
            </View>
          ) : (
            <View style={styles.hangUp} testID="window:hang-up">
              <Text style={styles.hangUpTitle}>挂机中</Text>
              <Text style={styles.hangUpTime} testID="window:hang-up-time">
                {countdown}
              </Text>
            </View>
          )}
        </View>
        {queueing ? (
          <View style={styles.part}>
            <Text style={styles.title} numberOfLines={1} testID="window:position">
              当前排在第<Text style={styles.highlight}>{position}</Text>位
            </Text>
            <View style={styles.buttons}>
              <SmallButton label="取消排队" onPress={cancel} testID="window:cancel" tint="#1AB5FF" />
            </View>
          </View>
        ) : (
          <View style={styles.part}>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="window:title">
              {statusTitle(status, connectText)}
            </Text>
            <View style={styles.buttons}>
              {status === RESTARTING_STATUS ? null : status === 6 ? (
                <SmallButton
                  label="切换"
                  testID="window:switch"
                  tint="#1AB5FF"
                  onPress={() => {
                    // onPress ignores a returned promise, so a rejection has to be caught here or
                    // it would go unhandled.
                    switchFromWindow().catch(e => LogUtil.print('switch failed', e));
                  }}
                />
              ) : (
                <SmallButton label="重连" testID="window:reconnect" tint="#1AB5FF" onPress={reconnect} />
              )}
              <SmallButton label="注销" testID="window:logoff" tint="#FF8A00" onPress={logOff} />
            </View>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/** Every control of the Sarvel window first closes an open invitation. */
function closingInvitation(action: () => void): () => void {
  // The order matters: closeTopIf looks only at the topmost route. If the action ran first and
  // opened a dialog of its own, the invitation would lie beneath it and stay open.
  return () => {
    closeTopIf(JOIN_HINT_DIALOG);
    action();
  };
}

/** The Sarvel edition's form of the same window, with the invitation of a partner. */
export function SvlWindowContent({
  connectText,
  queue,
}: Omit<WindowContentProps, 'flag'>): React.JSX.Element {
  const position = useQueuePosition(queue);
  // The cancel handler is the same as in WindowContent; here it is also wrapped by
  // closingInvitation, so an open invitation goes before the cancel begins.
  const cancel = useQueueCancel(() => closeTopIf(QUEUE_SHEET_ROUTE, true));
  // The frame picture is laid over the avatar and the band over both, by their order in the tree.
  // This form follows neither the socket status nor the hang-up countdown; its title is the
  // connection text as given, without a suffix.
  return (
    <View style={styles.svlWindow} testID="svl-window-content">
      <View style={styles.svlAvatar}>
        <Avatar size={w(110)} />
        <View style={StyleSheet.absoluteFill}>
          <AssetImage path={SVL_AVATAR_FRAME} width={w(110)} height={w(110)} kind="picture" />
        </View>
        <View style={styles.band}>
          <Text style={styles.bandText}>{position < 0 ? '连接中' : '排队中'}</Text>
        </View>
      </View>
      <View style={styles.svlCard}>
        <Text style={styles.svlTitle} numberOfLines={1} testID="svl-window:title">
          {connectText ?? ''}
        </Text>
        <View style={styles.buttons}>
          {position < 1 ? (
            <>
              <SmallButton
                label="重连"
                testID="svl-window:reconnect"
                tint="#FF8A00"
                onPress={closingInvitation(reconnect)}
              />
              <SmallButton
                label="注销"
                testID="svl-window:logoff"
                tint="#FF5122"
                onPress={closingInvitation(logOff)}
              />
            </>
          ) : (
            <SmallButton
              label="取消排队"
              testID="svl-window:cancel"
              tint="#FF8A00"
              onPress={closingInvitation(cancel)}
            />
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          testID="svl-window:invite"
          style={styles.invite}
          onPress={() => {
            // Opens the dialog that the other buttons close, hence no closingInvitation around it.
            JoinHintDialog.show().catch(e => LogUtil.print('invitation failed', e));
          }}
        >
          <Text style={styles.inviteText}>邀请伙伴加入</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The Sarvel edition's window while the user is a guest on another user's cloud PC. */
export function SvlWindowContentJoin({ title }: { title: string }): React.JSX.Element {
  // One flag serves both buttons: while the cancel question is open, a tap on the way back is
  // ignored as well, and the other way round. A ref changes at once, whereas state would let a
  // second tap arriving before the next render slip through.
  const busy = useRef(false);
  const once = (what: string, action: () => Promise<void>) => (): void => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    // Both actions are async functions, so even an early throw arrives as a rejection and is
    // logged under the given label.
    action()
      .catch(e => LogUtil.print(`${what} failed`, e))
      .finally(() => {
        // Coming after the catch, this runs on success and failure alike, also when the action
        // returned early for want of a join code. It sets a ref, not state, so it may run after
        // the action has removed the window.
        busy.current = false;
      });
  };
  return (
    <View style={styles.joinWindow} testID="svl-window-content-join">
      <View style={styles.joinAvatar}>
        <Avatar size={w(110)} />
      </View>
      <View style={styles.joinCard}>
        <GradientFill colors={['#FFFFFF', '#FFF1E0']} radius={w(28)} />
        <Text style={styles.svlTitle} numberOfLines={1} testID="svl-window-join:title">
          {title}
        </Text>
        <Pressable accessibilityRole="button" testID="svl-window-join:cancel" style={[styles.joinButton, styles.joinOutlined]} onPress={once('cancel play together', cancelPlayTogether)}>
          <Text style={[styles.joinButtonText, { color: '#FF8A00' }]}>取消一起玩</Text>
        </Pressable>
        <Pressable accessibilityRole="button" testID="svl-window-join:back" style={[styles.joinButton, styles.joinFilled]} onPress={once('back to phone control', backToPhoneControl)}>
          <Text style={[styles.joinButtonText, { color: '#FFFFFF' }]}>回到手机控制</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The floating room control: back into the room, and leave it (or, for its
 * host, close it). It reads the room at each tap, from the holder it took
 * when it started.
 */
export function RoomWindow(): React.JSX.Element {
  // The initialiser runs once per mount, so this control keeps the same holder for its whole life,
  // even if the registry later names another. Handing over the holder instead of copied values
  // lets leaveRoom read isHost and roomId at the time of the tap.
  const [room] = useState(() => Providers.roomProvider);
  const leaving = useRef(false);
  const enter = (): void => {
    // Throttles repeated taps, so that a double tap does not enter the stream twice. Whether the
    // room can be entered at all is decided in connectLive, which may answer with a toast instead.
    if (!ClickUtils.isFastClick()) {
      connectLive();
    }
  };
  const close = (): void => {
    // The host's question is asked once however quickly the mark is tapped again.
    if (leaving.current) {
      return;
    }
    // Set before leaveRoom starts. For a host it stays set through the question and the closing
    // call; for a visitor it is released almost at once, since the exit request is not awaited.
    leaving.current = true;
    leaveRoom(room)
      .catch(e => LogUtil.print('leave room failed', e))
      .finally(() => {
        // Needed after a declined question or a failed closing too: the room is still there then,
        // and the mark must answer the next tap.
        leaving.current = false;
      });
  };
  // In design pixels the enter picture covers 0 to 180 across and 32 to 212 down, the close mark
  // 148 to 212 across and 0 to 64 down. They share a 32 by 32 corner, and the mark wins it because
  // it comes later in the tree. Its hit slop of 16 reaches further into the picture, so swapping
  // the two would change which one a tap there meets.
  return (
    <View style={styles.room} testID="room-window">
      <Pressable accessibilityRole="button" accessibilityLabel="进入房间" onPress={enter} style={styles.roomEnter} testID="room-window:enter">
        <AssetImage path={ROOM_ENTER} width={w(180)} height={w(180)} kind="icon" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={room.isHost ? '关闭房间' : '退出房间'}
        onPress={close}
        hitSlop={w(16)}
        style={styles.roomClose}
        testID="room-window:close"
      >
        <AssetImage path={ROOM_CLOSE} width={w(64)} height={w(64)} kind="close" />
      </Pressable>
    </View>
  );
}

/**
 * Sizes are design pixels passed through w() and sp(), and several depend on each other. In both
 * card windows the 110 high avatar is pulled 40 into the card by its negative margin, and its
 * zIndex keeps it above the card drawn later. The card's top padding must clear that overlap: 52
 * leaves 12 below the avatar, 50 leaves 10. The join buttons are 264 wide, exactly the 300 of the
 * card less 18 on each side, so a change to one calls for the other.
 */
const styles = StyleSheet.create({
  window: { width: w(420), alignItems: 'flex-end' },
  strip: { marginBottom: w(8) },
  stripInner: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: w(24) },
  stripText: { color: '#FFFFFF', fontSize: sp(28), fontWeight: 'bold', marginLeft: w(6) },
  body: {
    width: w(420),
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(16),
    borderTopLeftRadius: w(70),
    borderBottomLeftRadius: w(70),
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  avatarBox: { width: w(110), height: w(110), borderRadius: w(55), overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: w(34),
    backgroundColor: 'rgba(26,181,255,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { color: '#FFFFFF', fontSize: sp(20) },
  hangUp: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hangUpTitle: { color: '#FFFFFF', fontSize: sp(22) },
  hangUpTime: { color: '#FFFFFF', fontSize: sp(22), fontWeight: 'bold' },
  part: { flex: 1, marginLeft: w(16) },
  title: { color: '#FFFFFF', fontSize: sp(30), fontWeight: 'bold' },
  highlight: { color: '#FFD23F' },
  buttons: { flexDirection: 'row', marginTop: w(12) },
  small: {
    paddingHorizontal: w(20),
    height: w(52),
    borderRadius: w(26),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(12),
  },
  smallText: { color: '#FFFFFF', fontSize: sp(26), fontWeight: 'bold' },
  svlWindow: { width: w(360), alignItems: 'center' },
  svlAvatar: {
    width: w(110),
    height: w(110),
    borderRadius: w(55),
    overflow: 'hidden',
    zIndex: 1,
    marginBottom: -w(40),
  },
  svlCard: {
    width: w(360),
    paddingTop: w(52),
    paddingBottom: w(20),
    paddingHorizontal: w(20),
    borderRadius: w(28),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: w(16),
    elevation: 3,
  },
  svlTitle: { color: '#333333', fontSize: sp(30), fontWeight: 'bold' },
  invite: {
    marginTop: w(14),
    alignSelf: 'stretch',
    height: w(56),
    borderRadius: w(28),
    borderWidth: 1,
    borderColor: '#FF8A00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inviteText: { color: '#FF8A00', fontSize: sp(26), fontWeight: 'bold' },
  room: { width: w(212), height: w(212) },
  roomEnter: { position: 'absolute', left: 0, top: w(32), width: w(180), height: w(180) },
  roomClose: { position: 'absolute', right: 0, top: 0, width: w(64), height: w(64) },
  joinWindow: { width: w(300), height: w(355), alignItems: 'center' },
  joinAvatar: {
    width: w(110),
    height: w(110),
    borderRadius: w(55),
    borderWidth: w(5),
    borderColor: '#12C48B',
    overflow: 'hidden',
    zIndex: 1,
    marginBottom: -w(40),
  },
  joinCard: {
    width: w(300),
    flex: 1,
    paddingTop: w(50),
    paddingHorizontal: w(18),
    borderRadius: w(28),
    overflow: 'hidden',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: w(16),
    elevation: 3,
  },
  joinButton: { width: w(264), height: w(60), borderRadius: w(30), alignItems: 'center', justifyContent: 'center', marginTop: w(16) },
  joinOutlined: { borderWidth: 1, borderColor: '#FF8A00', backgroundColor: '#FFFFFF' },
  joinFilled: { backgroundColor: '#FF8A00' },
  joinButtonText: { fontSize: sp(26), fontWeight: 'bold' },
});
