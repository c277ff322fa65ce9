/*
 * Shows one conversation and turns touches into calls on ChatPageModel. The model holds the
 * messages and the partner's state and notifies the page, which redraws the top bar, the list and
 * its footer; the typed text, the open panel and the cursor stay in the page. The model is made
 * once, started when the page mounts and disposed when it goes, and work that ends later checks
 * for that before it touches the page. Pictures take a longer path: source sheet, permission,
 * picker, upload, and then a message that carries the uploaded address.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CommunityApi } from '../../api/community_api';
import { AssetImage } from '../../components/assets';
import { LoadFailedView } from '../../components/load_failed_view';
import { EmojiPicker } from '../../components/emoji_picker/emoji_picker';
import { deleteBefore, insertAt } from '../../components/emoji_picker/emoji_text';
import type { Selection } from '../../components/emoji_picker/emoji_text';
import '../../components/assets/drawings/chat';
import { TitleBar } from '../../components/title_bar';
import { ContentTypeEnum } from '../../model/community/content_type_enum';
import { MSG_PICTURE } from '../../model/chat/message_kinds';
import { FriendUserBean } from '../../model/room/friend_user_bean';
import { setBackGuard } from '../../navigation/back_guard';
import { popTop, routeArgument, routeIdOf } from '../../navigation/navigator';
import { pushForResult } from '../../navigation/route_result';
import { useKeyboardShown } from '../../platform/keyboard';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { showToast } from '../../utils/toast';
import { WebSocketChatManager } from '../../utils/websocket_chat_manager';
import { BottomSelectDialog, BtnBean } from '../../widget/bottom_select_dialog';
import { FileApi } from '../../api/file_api';
import { invokeHost } from '../../host';
import { imagePicker } from '../../platform/image_picker';
import { HintDialog } from '../../widget/hint_dialog';
import { ReportDialog } from '../dialog/report_dialog';
import { ChatItem } from './chat_items';
import type { ChatItemContext } from './chat_items';
import { ChatPageModel, defaultChatPageDeps } from './chat_page_model';
import type { ChatEntry } from './chat_page_model';
import { GiftDialog } from './gift_dialog';

type Props = NativeStackScreenProps<ParamListBase>;
/** No limit the picker could reach: pictures go out at the size they were taken. */
const FULL_SIZE = 100_000;
export const CHAT_INPUT_MAX = 200;
/** The keyboard is given this long to go before a panel takes its place. */
export const PANEL_AFTER_KEYBOARD_MS = 500;

/**
 * One value for both panels, so they cannot be open together.
 */
type Panel = 'emoji' | 'more' | null;

/** The partner record the opener passed (shared with it); a plain copy is read as a record. */
function partnerOf(params: unknown): FriendUserBean {
  // A record is kept as the same object because the model writes the relation, follow and block
  // state into it, which the opener then sees too. If nothing can be read from the argument, an
  // empty record stands in and the partner id becomes 0.
  return params instanceof FriendUserBean ? params : FriendUserBean.fromJson(params) ?? new FriendUserBean(null, null, null);
}

/**
 * Counts code points, not string units, so an emoji stored as two units is not split at the limit.
 * For 201 such emoji the first 200 stay, which is a string of length 400.
 */
const cut = (t: string): string => Array.from(t).slice(0, CHAT_INPUT_MAX).join('');

/** "/chat": one conversation with the partner given as the route argument. */
export function ChatPage({ route }: Props): React.JSX.Element {
  const user = Providers.userInfoProvider;
  // The empty dependency list keeps one model for the life of the page; a second one would start
  // with an empty list and lose track of messages still waiting to come back. The partner and
  // viewer id are therefore those of the first draw.
  const model = useMemo(
    () => new ChatPageModel(partnerOf(routeArgument(route)), user.id ?? 0, defaultChatPageDeps(m => WebSocketChatManager.instance().sendMsg(m))),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useNotifier(model);
  const [text, setText] = useState('');
  const [panel, setPanelState] = useState<Panel>(null);
  // Mirrors the panel state for callbacks that outlive a draw, such as the back guard and the
  // delayed flip. They would otherwise see the panel as it was when they were created, so changes
  // go through setPanel, which writes both.
  const panelRef = useRef<Panel>(null);
  const setPanel = (next: Panel): void => {
    panelRef.current = next;
    setPanelState(next);
  };
  const input = useRef<TextInput>(null);
  // The last known cursor or selection, kept in a ref because it changes often and nothing drawn
  // depends on it. The emoji panel edits at this place after the input has lost focus.
  const selection = useRef<Selection>({ start: 0, end: 0 });
  // Tells the delayed panel flip whether the page is still mounted.
  const alive = useRef(true);
  // A panel sits in the keyboard's place: when the keyboard comes up, the open panel goes.
  const keyboardShown = useKeyboardShown((up, inset) => {
    LogUtil.d(`键盘状态  ${inset === 0}`);
    if (up && panelRef.current !== null) {
      setPanel(null);
    }
  });
  /** Closes the emoji panel, else the more panel; false when neither was open. */
  const closePanel = (): boolean => {
    // Reads the ref because the back guard holds this function from the draw in which the effect
    // ran.
    if (panelRef.current === null) {
      return false;
    }
    setPanel(null);
    // True tells the caller that this step back was spent on the panel; the title bar leaves the
    // page only on false.
    return true;
  };
  const list = useRef<FlatList<ChatEntry>>(null);
  useEffect(() => {
    alive.current = true;
    // The list is drawn newest at the bottom: its offset 0 is the newest end.
    model.view = { toNewest: () => list.current?.scrollToOffset({ offset: 0, animated: false }) };
    // Subscribes to live messages, then requests the history and the partner's state without
    // waiting for either.
    model.start();
    const release = setBackGuard(routeIdOf(route), closePanel);
    // Disposing cancels the live subscription, the pending redraw and the timers of unreturned
    // messages. Requests still running are not cancelled; the model drops their answers.
    return () => {
      alive.current = false;
      model.view = null;
      release();
      model.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  /** The emoji or more button: the keyboard goes first, then the other panel closes and this one flips. */
  const togglePanel = (which: 'emoji' | 'more'): void => {
    // Decides when it runs, not when the button was tapped. With "more" open, the emoji button
    // switches to "emoji"; a second tap on it gives null and closes the panel.
    const flip = (): void => {
      if (alive.current) {
        setPanel(panelRef.current === which ? null : which);
      }
    };
    // With the keyboard up the flip waits 500 ms; done at once, the panel and the keyboard would
    // share the screen for a moment. Without a keyboard there is nothing to wait for.
    if (keyboardShown.current) {
      input.current?.blur();
      Keyboard.dismiss();
      setTimeout(flip, PANEL_AFTER_KEYBOARD_MS);
      return;
    }
    flip();
  };
  // Takes edits made by the emoji picker. A result over the limit is refused whole, unlike typed
  // text, which is cut: at 200 characters one more emoji makes 201, and both text and cursor stay
  // as they were.
  const edit = (next: { text: string; cursor: number }): void => {
    if (Array.from(next.text).length <= CHAT_INPUT_MAX) {
      setText(next.text);
      // Set by hand so that the next pick continues after this one without depending on a
      // selection event from the input.
      selection.current = { start: next.cursor, end: next.cursor };
    }
  };
  const partner = model.partner;
  // Built again on each draw, as is the list's renderItem, so rows redraw even when just the
  // partner record was changed in place.
  const ctx: ChatItemContext = {
    partner,
    viewerId: model.viewerId,
    viewerAvatar: user.headImgUrl ?? '',
    viewerFrame: user.headBoxUrl ?? '',
    // The dialog stays up until the answer is in. The error is caught before `finally`, so the
    // dialog closes after a failure as well. The model updates the card itself, so the returned
    // flag is not needed here.
    onAnswer: (m, accept) => {
      loadingDialog.showLoadingDialog('请稍后...');
      model
        .receivingGifts(m, accept)
        .catch(e => LogUtil.print('receivingGifts', e))
        .finally(() => loadingDialog.closeLoadingDialog());
    },
    onResend: m => model.resend(m),
  };
  const toFriend = (): void => {
    pushForResult('/friend', partner).catch(e => LogUtil.print('friend', e));
  };
  const more = (): void => {
    // Read once as the menu opens. The question, the operation and the toast all derive from this
    // label, so they agree even if the block state changes while the menu is up.
    const label = model.blockLabel;
    BottomSelectDialog.show([
      new BtnBean('举报', () => {
        report(model);
      }),
      new BtnBean(label, () => {
        confirmBlock(model, label);
      }),
    ]).catch(e => LogUtil.print('more menu', e));
  };
  const send = (): void => {
    // True also when no connection took the message. It is then listed with the failed mark, so
    // clearing the input does not lose the text.
    if (model.sendContent(text)) {
      setText('');
    }
  };
  const tips = Providers.userConfigProvider.userConfig?.chat_tips ?? '';
  return (
    <View style={{ flex: 1, backgroundColor: '#F5F5F5' }} testID="chat-page">
      <TitleBar
        title={partner.nickname ?? ''}
        onBack={() => {
          if (!closePanel()) {
            popTop();
          }
        }}
        action={
          <Pressable onPress={more} testID="chat-page:more-menu">
            <AssetImage path="resf/img/2.0x/ko.webp" width={w(66)} height={w(66)} />
          </Pressable>
        }
      />
      {model.topBar ? (
        <View testID="chat-page:top-bar" style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: w(36), height: w(120) }}>
          <Text style={{ flex: 1, fontSize: sp(38), color: '#333333' }}>{model.topBar === 'follow' ? '关注他，一起聊天开黑吧~' : '还可成为Ta的亲密好友哦~'}</Text>
          <Pressable
            testID="chat-page:top-bar:button"
            onPress={() => {
              // Asked again at the tap. After a successful follow the bar turns into the friend
              // offer if the relation id is 0, and disappears otherwise.
              if (model.topBar === 'follow') {
                model.follow().catch(e => LogUtil.print('follow', e));
              } else {
                toFriend();
              }
            }}
            style={{ backgroundColor: '#06A6FF', borderRadius: w(40), paddingHorizontal: w(36), paddingVertical: w(12) }}
          >
            <Text style={{ color: '#FFFFFF', fontSize: sp(36) }}>{model.topBar === 'follow' ? '关注' : '成为好友'}</Text>
          </Pressable>
        </View>
      ) : null}
      {model.chatTipShown && tips !== '' ? <Text style={{ color: '#8C8C8C', fontSize: sp(32), padding: w(24) }}>{tips}</Text> : null}
      {/* The list is only as tall as its messages and hangs from the top of its area: a short talk starts under the tip, a long one fills the area. */}
      <View
        style={styles.area}
        testID="chat-page:area"
        onTouchStart={() => {
          // Watches the start of a touch without claiming it, so the list still scrolls and the
          // rows still get their taps.
          input.current?.blur();
          closePanel();
        }}
      >
        <FlatList
          ref={list}
          testID="chat-page:list"
          style={styles.list}
          inverted
          data={model.entries}
          keyExtractor={(e, i) => `${e.message.id ?? `c${e.message.msg_client_id ?? i}`}`}
          renderItem={({ item }) => <ChatItem message={item.message} failed={item.failed} ctx={ctx} />}
          onEndReached={() => model.onFooterShown()}
          ListFooterComponent={model.hasFooter ? <HistoryFooter model={model} /> : null}
        />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: w(24), paddingVertical: w(12) }}>
        <Pressable testID="chat-page:emoji" onPress={() => togglePanel('emoji')}>
          <AssetImage path="resf/img/2.0x/v7.webp" width={w(80)} height={w(80)} />
        </Pressable>
        <TextInput
          ref={input}
          testID="chat-page:input"
          value={text}
          onChangeText={t => setText(cut(t))}
          onSelectionChange={(e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
            selection.current = e.nativeEvent.selection;
          }}
          placeholder="回复"
          multiline
          style={{ flex: 1, minHeight: w(108), maxHeight: w(400), marginHorizontal: w(24), backgroundColor: '#F2F2F2', borderRadius: w(20), paddingHorizontal: w(24), fontSize: sp(40) }}
        />
        {text === '' ? (
          <Pressable testID="chat-page:more" onPress={() => togglePanel('more')}>
            <AssetImage path="resf/img/2.0x/sj.webp" width={w(80)} height={w(80)} />
          </Pressable>
        ) : (
          <Pressable testID="chat-page:send" onPress={send} style={{ backgroundColor: '#06A6FF', borderRadius: w(20), paddingHorizontal: w(30), paddingVertical: w(16) }}>
            <Text style={{ color: '#FFFFFF', fontSize: sp(38) }}>发送</Text>
          </Pressable>
        )}
      </View>
      {/* Built once and only moved off screen while hidden, so its recent tab and place survive. */}
      <View style={panel === 'emoji' ? undefined : { height: 0, overflow: 'hidden' }} testID={panel === 'emoji' ? 'chat-page:emoji-panel' : undefined}>
        <EmojiPicker
          height={800}
          columns={10}
          emojiSize={50}
          background="#F2F2F2"
          onPick={e => edit(insertAt(text, selection.current, e))}
          onBackspace={() => edit(deleteBefore(text, selection.current))}
          testID="chat-page:emoji-picker"
        />
      </View>
      {panel === 'more' ? (
        <View testID="chat-page:more-panel" style={{ height: w(800), backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: '#EEEEEE', flexDirection: 'row', paddingTop: w(48) }}>
          {[
            { label: '图片', icon: 'resf/img/2.0x/k4.webp', run: () => pickPicture(model) },
            { label: '礼物', icon: 'resf/img/2.0x/wy.webp', run: () => GiftDialog.show(model.partnerId).catch(e => LogUtil.print('gift dialog', e)) },
            { label: '成为好友', icon: 'resf/img/2.0x/ke.webp', run: toFriend },
          ].map(c => (
            <Pressable key={c.label} testID={`chat-page:more:${c.label}`} onPress={c.run} style={{ flex: 1, alignItems: 'center' }}>
              <AssetImage path={c.icon} width={w(140)} height={w(140)} />
              <Text style={{ marginTop: w(16), fontSize: sp(36), color: '#333333' }}>{c.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** Above the oldest message: whether older ones are coming, have ended, or failed to come (a tap asks again). */
function HistoryFooter({ model }: { model: ChatPageModel }): React.JSX.Element {
  // Checked first because a failed request leaves moreHistory unchanged; the loading text would
  // otherwise stay although nothing is being fetched.
  if (model.historyFailed) {
    return (
      <View style={styles.footer}>
        <LoadFailedView onRetry={() => model.retryHistory()} textStyle={styles.footerText} testID="chat-page:footer:retry" />
      </View>
    );
  }
  // The end is known only when an empty page arrives. With 25 messages, page 1 brings 20, page 2
  // brings 5, and the empty page 3 switches the text.
  return (
    <Text testID="chat-page:footer" style={[styles.footerText, styles.footer]}>
      {model.moreHistory ? '正在加载中...' : '没有更多数据了'}
    </Text>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  // No growing: the list takes its content's height, and shrinks to the area once the content is longer.
  list: { flexGrow: 0, flexShrink: 1 },
  footer: { padding: w(24), alignItems: 'center' },
  footerText: { textAlign: 'center', color: '#8C8C8C', fontSize: sp(32) },
});

function report(model: ChatPageModel): void {
  // The inner catch covers the report request, the outer one the dialog itself; both just log.
  ReportDialog.show(desc => {
    CommunityApi.reportContent(ContentTypeEnum.CHAT_USER, 0, model.partnerId, desc).catch(e => LogUtil.print('report', e));
  }).catch(e => LogUtil.print('report dialog', e));
}

function confirmBlock(model: ChatPageModel, label: string): void {
  // The model compares the label with the same word to choose between blocking and unblocking. The
  // wording must change in both places and in blockLabel together, or a block would be sent as an
  // unblock.
  const ask = label === '拉黑' ? '确认拉黑吗？拉黑后，对方将不能给你发消息。' : '确认解除拉黑。';
  HintDialog.show(ask, () => {
    model
      .blackout(label)
      .then(t => {
        // The text is null when the page was closed before the answer came, so no toast appears
        // elsewhere. Otherwise it is the label plus the outcome, such as "拉黑成功" or "拉黑失败".
        if (t) {
          showToast(t);
        }
      })
      .catch(e => LogUtil.print('blackout', e));
  }).catch(e => LogUtil.print('block dialog', e));
}

/**
 * Keyed by the picker's source names, so one value selects both the permission call and the
 * source.
 */
const PERMISSION_OF = { camera: 'native_permission_camera', gallery: 'native_permission_storage' } as const;

async function pickAndSend(model: ChatPageModel, source: 'camera' | 'gallery'): Promise<void> {
  // Full size: neither scaled nor compressed.
  const path = await imagePicker().pick({ source, preferRearCamera: true, maxWidth: FULL_SIZE, maxHeight: FULL_SIZE, quality: 100 });
  // No picture was chosen, so the flow ends before the upload dialog appears.
  if (!path) {
    return;
  }
  loadingDialog.showLoadingDialog('上传中，请稍后...');
  const address = await FileApi.uploadFile(path, { isClear: true, isNeedFull: true });
  loadingDialog.closeLoadingDialog();
  // The page may have closed during the upload; the address is then dropped, with neither a
  // message nor a toast.
  if (!model.shown) {
    return;
  }
  if (!address) {
    // A picture message without an address would show the partner nothing.
    showToast('图片上传失败，请重试');
    return;
  }
  // The address travels as the message text, which the picture row uses as its image source.
  model.sendMsg(address, MSG_PICTURE);
}

/**
 * The picture sheet: a row asks the host's permission and the sheet closes
 * on its answer; only then, and only when granted, does the picker open, so
 * the sheet does not stay up through the picking and the upload.
 */
function pickPicture(model: ChatPageModel): void {
  // Written by the tapped row and read once the sheet's promise resolves. It stays null if the
  // sheet closes without a choice or the permission is refused, and then no picker opens.
  let granted: 'camera' | 'gallery' | null = null;
  const ask = (source: 'camera' | 'gallery') => async (): Promise<void> => {
    // Any answer other than exactly true counts as a refusal.
    if ((await invokeHost(PERMISSION_OF[source])) === true) {
      granted = source;
    }
  };
  BottomSelectDialog.show([new BtnBean('拍照', ask('camera'), false), new BtnBean('从相册选择', ask('gallery'), false)])
    .then(() => (granted !== null && model.shown ? pickAndSend(model, granted) : undefined))
    .catch(e => LogUtil.print('chat picture', e));
}
