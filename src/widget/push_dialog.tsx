/*
 * Shows one push message and carries out what a tap on it asks for. `show` opens the modal,
 * `PushDialog` marks the message read and picks the text card or the picture, and a tap goes
 * through `btnJump`, which chooses by `href_type`. For in-app targets it goes on to
 * `jumpInternal`, which chooses by `href`. The dialog is closed before a new page opens, and the
 * `shown` flag tells the one slow path whether the dialog is still there after its wait.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { MessageCenterApi } from '../api/message_center_api';
import { ActionBtn } from '../components/action_btn';
import { AssetImage, Assets } from '../components/assets';
import { bindings, editionOf } from '../components/bindings';
import { Colors } from '../components/colors';
import type { Edition } from '../components/edition';
import { NetImage } from '../components/net_image';
import { pushNamed } from '../navigation/navigator';
import { invokeHost } from '../host';
import type { PushInfo } from '../model/message/push_info';
import { FriendUserBean } from '../model/room/friend_user_bean';
import { showDialog } from '../navigation/dialogs';
import { routeHistory } from '../navigation/navigator';
import { LogUtil } from '../utils/log_util';
import { sp, w } from '../utils/size_util';
import { DEFAULT_BARRIER } from './dialog_defaults';

export const PUSH_DIALOG_ROUTE = 'PushDialog';

/** Tells the service the message was read; the answer is not needed. */
export function markRead(info: PushInfo): void {
  // A message without an id is reported with id 0.
  MessageCenterApi.msgStatusChange(bindings().currentUserId(), info.id ?? 0);
}

export function showExchangeDialog(info: PushInfo): void {
  // A missing `seq` is passed on as an empty text. Both the exchange type in `btnJump` and the
  // in-app target "3" end here.
  bindings().showExchangeCoin(info.seq ?? '');
}

/** The special goods the push sells, behind the loading dialog. */
export async function getGoodsDetail(info: PushInfo): Promise<object | null> {
  // The same bindings object is kept for the whole call, so the loading dialog is opened and
  // closed through the same one.
  const b = bindings();
  b.showLoadingDialog();
  let goods: object | null = null;
  try {
    goods = await b.loadSpecialGoods(info.extend?.sp_good_id ?? 0);
  } catch (e) {
    // The failure stops here: `goods` stays null, and the caller closes the push without opening a
    // page.
    LogUtil.print(e);
  }
  // The loading dialog goes in every case, so it never outlives the push.
  b.closeLoadingDialog();
  return goods;
}

/** The in-app targets, after the dialog has closed. */
export function jumpInternal(info: PushInfo): void {
  // Used only by the two "/buy" targets. Without a `grade_id` the page is asked for product 0.
  const gradeId = info.extend?.grade_id ?? 0;
  // The targets are texts, so a numeric `href` would match none of the cases and end in the
  // default.
  switch (info.href) {
    case '2':
      pushNamed('/share');
      break;
    case '3':
      showExchangeDialog(info);
      break;
    case '4':
      pushNamed('/promoter');
      break;
    case '5':
      // Targets "5" and "6" open the same page and differ only in `hash`, 3 here and 2 below.
      pushNamed('/buy', { hash: 3, selectProductId: gradeId });
      break;
    case '6':
      pushNamed('/buy', { hash: 2, selectProductId: gradeId });
      break;
    case '7':
      pushNamed('/room');
      break;
    case '8': {
      routeHistory().pop('/chat');
      const ext = info.extend;
      // The chat partner is built from the push alone; each field that is absent becomes null.
      const user = new FriendUserBean(ext?.from_id ?? null, ext?.from_nickname ?? null, ext?.head_url ?? null);
      bindings().openChat(user);
      break;
    }
    // An unknown target is only logged. The dialog is already closed by then, so the user just
    // returns to the page beneath.
    default:
      LogUtil.print(`push target ${String(info.href)} is not known here`);
  }
}

/** What a tap on the button or the picture does. */
export async function btnJump(info: PushInfo, close: () => void, isShown: () => boolean): Promise<void> {
  LogUtil.print(`--------${JSON.stringify(info.toJson())}-------`);
  // Type 4 loads goods first, 1 goes to a page of the app, 2 hands the address to the host, and 3
  // opens the exchange dialog. Except for type 4, the dialog closes at once.
  switch (info.href_type) {
    case 4: {
      const goods = await getGoodsDetail(info);
      // The back key can close the push while the goods are loading. Then nothing more may happen:
      // without this check a page would open for a message the user has already left, and `close`
      // would run a second time.
      if (!isShown()) {
        return;
      }
      close();
      // Null means that loading failed or found nothing, so the tap then only closes the push.
      if (goods) {
        pushNamed('/buy_one', goods);
      }
      return;
    }
    case 1:
      // Closing comes first, so the target page is not pushed while the message is still up.
      close();
      jumpInternal(info);
      return;
    case 2:
      close();
      invokeHost('webViewUrl', info.href ?? '').catch(e => LogUtil.print(e));
      return;
    case 3:
      close();
      showExchangeDialog(info);
      return;
    // A missing or unknown type still closes the dialog, so the button is never without effect.
    default:
      close();
  }
}

function PushGeneral({ info, edition, onJump, close }: { info: PushInfo; edition: Edition; onJump: () => void; close: () => void }): React.JSX.Element {
  const seq = info.seq ?? '';
  // The code line takes its room from the message text: with a `seq` the scroll box is 90 units
  // high, without one it is 252. Longer text scrolls inside the box. The button appears only for
  // `button_type` 1, and an empty `button_text` falls back to "确定".
  const hasSeq = seq !== '';
  return (
    <AssetImage path={Assets.pushCard} width={w(968)} height={w(838)} testID="push:text-card">
      <Pressable
        onPress={close}
        testID="push:close"
        accessibilityLabel="关闭"
        style={{ position: 'absolute', top: w(30), right: w(60), zIndex: 1 }}
      >
        <AssetImage path={Assets.pushClose} width={w(38)} height={w(38)} />
      </Pressable>
      <View style={{ alignItems: 'center' }}>
        <Text
          style={{
            marginTop: w(78),
            fontSize: sp(59),
            fontFamily: 'Bold',
            fontWeight: 'bold',
            color: edition === 'tln' ? Colors.darkGrey : Colors.blue,
          }}
          testID="push:title"
        >
          {info.title ?? ''}
        </Text>
      </View>
      <ScrollView
        testID="push:content-box"
        style={{ marginTop: w(hasSeq ? 121 : 84), height: w(hasSeq ? 90 : 252), flexGrow: 0, marginHorizontal: w(130) }}
      >
        <Text style={{ fontSize: sp(36), color: Colors.darkGrey, fontFamily: 'Regular' }}>{info.content ?? ''}</Text>
      </ScrollView>
      {hasSeq ? (
        <View style={{ marginTop: w(86), alignItems: 'center' }}>
          <Text style={{ fontSize: sp(48), color: Colors.orange, fontFamily: 'Bold', fontWeight: 'bold' }} testID="push:seq">
            {seq}
          </Text>
        </View>
      ) : null}
      {info.button_type === 1 ? (
        <View style={{ position: 'absolute', left: 0, right: 0, bottom: w(136), alignItems: 'center' }}>
          <ActionBtn
            label={info.button_text ? info.button_text : '确定'}
            onTap={onJump}
            btnHeight={120}
            btnWidth={600}
            actionStyle={{ color: Colors.white, fontSize: sp(45), fontFamily: 'Medium' }}
            testID="push:button"
          />
        </View>
      ) : null}
    </AssetImage>
  );
}

/**
 * The whole picture acts as the button. It is 797 units wide in a box of 869, which leaves a strip
 * of 72 at the right for the 42-unit close cross, so the cross does not cover the picture.
 */
function PushWithImg({ info, onJump, close }: { info: PushInfo; onJump: () => void; close: () => void }): React.JSX.Element {
  return (
    <View style={{ width: w(869), height: w(1215) }} testID="push:picture-card">
      <Pressable onPress={onJump} testID="push:picture">
        <NetImage uri={info.pic_url ?? ''} width={w(797)} height={w(1215)} resizeMode="cover" borderRadius={w(6)} />
      </Pressable>
      <Pressable onPress={close} testID="push:close" accessibilityLabel="关闭" style={{ position: 'absolute', top: w(18), right: 0 }}>
        <AssetImage path={Assets.pushPictureClose} width={w(42)} height={w(42)} />
      </Pressable>
    </View>
  );
}

export interface PushDialogProps {
  pushInfo: PushInfo;
  edition?: Edition;
  close: () => void;
}

/** One operator message as a text card or a full picture; opening it marks it read. */
export function PushDialog({ pushInfo, edition, close }: PushDialogProps): React.JSX.Element {
  // A ref and not state: `btnJump` reads it after an await and needs the value of that moment, and
  // changing it needs no new drawing.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React may run an effect anew after its cleanup, as strict mode does
    // in development; the flag would otherwise stay false.
    shown.current = true;
    // Compared with true, so a message whose `is_read` is missing counts as unread and is
    // reported.
    if (pushInfo.is_read !== true) {
      markRead(pushInfo);
    }
    return () => {
      shown.current = false;
    };
    // One read mark per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onJump = (): void => {
    btnJump(pushInfo, close, () => shown.current);
  };
  // Only type 1 is a text card. Any other value, a missing one included, is drawn as a picture.
  return pushInfo.type === 1 ? (
    <PushGeneral info={pushInfo} edition={editionOf(edition)} onJump={onJump} close={close} />
  ) : (
    <PushWithImg info={pushInfo} onJump={onJump} close={close} />
  );
}

/** Opens the push as a modal that a tap beside it does not close; the back key does. */
function show(pushInfo: PushInfo, edition?: Edition): Promise<void> {
  // The final `then` drops the dialog's result, so callers learn that the push is over but not how
  // it was closed.
  return showDialog(PUSH_DIALOG_ROUTE, handle => <PushDialog pushInfo={pushInfo} edition={edition} close={() => handle.close()} />, {
    barrierDismissible: false,
    backDismissible: true,
    position: 'center',
    barrierColor: DEFAULT_BARRIER,
  }).then(() => undefined);
}

// Attached to the component, so callers can open the push with `PushDialog.show(...)` without a
// second import.
PushDialog.show = show;
