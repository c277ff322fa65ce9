/*
 * Lets the user pick a gift and a count and give them to one receiver. The view loads the gifts
 * once on mount, keeps the choice in local state and takes the balance from the live info
 * provider. A give passes that choice to `giveGift`, which writes a new balance into the provider,
 * from where it comes back to the view. Requests can outlast the dialog, so a shared `shown` flag
 * is asked after each wait before the dialog or the navigation is touched.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { ChatApi, GIVE_LACK_OF_CLOUD_DROPS, GIVE_OK } from '../../api/chat_api';
import { GiftApi } from '../../api/gift_api';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/chat';
import { NetImage } from '../../components/net_image';
import { AccountBean, GiveGiftReq } from '../../model/gift/gift_res';
import type { GiftRes } from '../../model/gift/gift_res';
import { showDialog } from '../../navigation/dialogs';
import { pushNamed } from '../../navigation/navigator';
import { Providers } from '../../provider/registry';
import { useNotifierValue } from '../../provider/use_notifier';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { Preferences, PrefKeys } from '../../utils/sp_util';
import { showToast } from '../../utils/toast';
import { DEFAULT_BARRIER } from '../../widget/dialog_defaults';

export const GIFT_DIALOG_ROUTE = 'GiftDialog';
/**
 * Drives both the rows of the count picker and its height: seven entries make a box of seven rows
 * of 100, so a count can be added or removed here alone.
 */
export const GIFT_COUNTS = [100, 88, 55, 10, 5, 3, 1] as const;

/**
 * Gives the chosen gift. Code 0 refreshes the balance and closes; 53 opens
 * the top-up page above the dialog. A failed balance read keeps the shown
 * balance: its failure value 0 is not a balance.
 */
export async function giveGift(gift: GiftRes | null, receiverId: number, count: number, shown: () => boolean, close: () => void): Promise<number | null> {
  // Checked before the loading dialog opens, so a tap without a choice sends nothing and resolves
  // to null.
  if (!gift) {
    showToast('选择您要送出的礼物', { placement: 'bottom' });
    return null;
  }
  loadingDialog.showLoadingDialog('赠送中,请稍后...');
  // The gift's version goes along with its id, and the receiver list holds a single entry that
  // carries the count.
  const code = await ChatApi.giveGift(new GiveGiftReq(gift.id, gift.version, [new AccountBean(receiverId, count)]));
  // `shown` is a function and not a boolean because the answer can change while the request runs.
  // The loading dialog goes before the balance is read, so that read does not hold it up.
  if (shown()) {
    loadingDialog.closeLoadingDialog();
  }
  if (code === GIVE_OK) {
    const raw = await GiftApi.getYdBalance();
    // A positive balance is taken at once, without reading the stored value. With 0 the stored
    // value decides: stored 0 sets the provider to 0, while stored 120 leaves the shown balance as
    // it was.
    if (raw > 0 || (await balanceReadSucceeded())) {
      Providers.liveInfoProvider.setYdCnt(raw);
    }
    // Asked again, since the user may have closed the dialog during the balance read; the provider
    // is updated either way.
    if (shown()) {
      close();
    }
  } else if (code === GIVE_LACK_OF_CLOUD_DROPS && shown()) {
    // The dialog is not closed here, so the chosen gift and count are still there after the
    // top-up.
    pushNamed('/yd_charge');
  }
  return code;
}

/** `getYdBalance` answers 0 both for an empty balance and a failed read; the stored value tells them apart. */
async function balanceReadSucceeded(): Promise<boolean> {
  return (await Preferences.getInt(PrefKeys.userYd)) === 0;
}

/**
 * Kept at module level so its identity stays the same between renders; a component created inline
 * would make the list remount its separators each time.
 */
function GridGap(): React.JSX.Element {
  return <View style={{ height: w(24) }} />;
}

function GiftDialogView({ receiverId, close }: { receiverId: number; close: () => void }): React.JSX.Element {
  const [gifts, setGifts] = useState<GiftRes[]>([]);
  // Holds the very object from `gifts`, and the grid marks the chosen cell by identity. That works
  // because the list is set once per mount; a reload with new objects would lose the mark.
  const [selected, setSelected] = useState<GiftRes | null>(null);
  const [count, setCount] = useState(1);
  const [picking, setPicking] = useState(false);
  const balance = useNotifierValue(Providers.liveInfoProvider, p => p.ydCnt);
  // A ref and not state: the callbacks of a running give must see the current value, not the one
  // from the render they were created in.
  const shown = React.useRef(true);
  useEffect(() => {
    ChatApi.getGifts()
      .then(list => {
        // A null list leaves the grid empty, and one that arrives after unmount is dropped.
        if (list && shown.current) {
          setGifts(list);
        }
      })
      .catch(e => LogUtil.print('gifts', e));
    return () => {
      shown.current = false;
    };
  }, []);
  // Its length also sets the right margin of the text below: three characters give 280 - 108 =
  // 172, and from seven on the minimum of 48 holds. `Array.from` counts code points, so an emoji
  // made of a surrogate pair counts once.
  const desc = selected?.desc ?? '';
  // Four columns share what is left after 24 of padding on each side and three gaps of 24: (1080 -
  // 48 - 72) / 4 = 240. These numbers must match the list's padding and column gap.
  const cell = (w(1080) - w(48) - w(24) * 3) / 4;
  return (
    <View testID="gift-dialog" style={{ width: w(1080), height: w(1275), backgroundColor: '#FFFFFF', borderTopLeftRadius: w(20), borderTopRightRadius: w(20) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', height: w(140), paddingHorizontal: w(36) }}>
        <Pressable onPress={close} testID="gift-dialog:close">
          <AssetImage path="resf/img/2.0x/wd.webp" width={w(60)} height={w(60)} />
        </Pressable>
        <Text style={{ flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: sp(48), color: '#333333', marginRight: w(60) }}>送礼物</Text>
      </View>
      <FlatList
        data={gifts}
        numColumns={4}
        keyExtractor={(g, i) => `${g.id ?? i}`}
        contentContainerStyle={{ paddingHorizontal: w(24) }}
        columnWrapperStyle={{ gap: w(24) }}
        ItemSeparatorComponent={GridGap}
        renderItem={({ item }) => (
          <Pressable
            testID={`gift-dialog:gift:${item.id ?? 0}`}
            onPress={() => setSelected(item)}
            style={{ width: cell, height: (cell * 4) / 3, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderRadius: w(20), borderColor: item === selected ? '#06A6FF' : '#FFFFFF', backgroundColor: item === selected ? '#DAF3FF' : undefined }}
          >
            <NetImage uri={item.img_s ?? ''} width={w(180)} height={w(180)} />
            <Text style={{ fontSize: sp(34), color: '#333333' }}>{item.name ?? ''}</Text>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Text style={{ fontSize: sp(30), color: '#8C8C8C' }}>{item.getPrice() ?? '-'}</Text>
              <AssetImage path="resf/img/2.0x/w6.webp" width={w(36)} height={w(36)} />
            </View>
          </Pressable>
        )}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(36), height: w(140) }}>
        <Text testID="gift-dialog:balance" style={{ fontSize: sp(38), color: '#333333' }}>{`云朵：${balance}`}</Text>
        <Pressable testID="gift-dialog:charge" onPress={() => pushNamed('/yd_charge')} style={{ flexDirection: 'row', alignItems: 'center', marginLeft: w(24) }}>
          <AssetImage path="resf/img/2.0x/ep.webp" width={w(44)} height={w(44)} />
          <Text style={{ fontSize: sp(38), color: '#06A6FF' }}>充值</Text>
        </Pressable>
        <View style={{ flex: 1 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#06A6FF', borderRadius: w(50), overflow: 'hidden' }}>
          <Pressable testID="gift-dialog:count" onPress={() => setPicking(p => !p)} style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30) }}>
            <Text style={{ fontSize: sp(38) }}>{`${count}个`}</Text>
            <AssetImage path="resf/img/2.0x/s2.webp" width={w(36)} height={w(36)} />
          </Pressable>
          <Pressable
            testID="gift-dialog:give"
            onPress={() => {
              // The returned code is not used here; a rejection is only logged.
              giveGift(selected, receiverId, count, () => shown.current, close).catch(e => LogUtil.print('give', e));
            }}
            style={{ backgroundColor: '#06A6FF', paddingHorizontal: w(40), height: w(90), justifyContent: 'center' }}
          >
            <Text style={{ color: '#FFFFFF', fontSize: sp(38) }}>赠送</Text>
          </Pressable>
        </View>
      </View>
      <Text style={{ color: '#8C8C8C', fontSize: sp(32), textAlign: 'right', marginRight: w(Math.max(48, 280 - 36 * Array.from(desc).length)) }}>{desc}</Text>
      {picking ? (
        <View testID="gift-dialog:counts" style={{ position: 'absolute', right: w(200), bottom: w(180), width: w(150), height: w(100) * GIFT_COUNTS.length, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#000000' }}>
          {GIFT_COUNTS.map(n => (
            <Pressable key={n} testID={`gift-dialog:count:${n}`} onPress={() => { setCount(n); setPicking(false); }} style={{ height: w(100), alignItems: 'center', justifyContent: 'center' }}>
              <Text style={{ fontSize: sp(38) }}>{n}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The gift dialog at the bottom of the screen for the receiver (0 when the row has no user id). */
export const GiftDialog = {
  show(receiverId: number): Promise<void> {
    // Closing by a tap outside also unmounts the view, which turns `shown` false for a give still
    // under way.
    return showDialog(GIFT_DIALOG_ROUTE, handle => <GiftDialogView receiverId={receiverId} close={() => handle.close()} />, {
      barrierDismissible: true,
      position: 'bottom',
      barrierColor: DEFAULT_BARRIER,
    }).then(() => undefined);
  },
};
