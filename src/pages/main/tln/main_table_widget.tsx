/*
 * Draws a row of shortcut tiles, two that open a route and two that ask the reward service for a
 * task list and show it in a dialog. The asking tiles share one tap guard, which wraps their
 * loader with the fast-click check, the login check and the logging of failures. Separately, an
 * effect asks for the unlimited-card state once a login token is present, and its answer decides
 * whether that tile is part of the row.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { UserRewardApi } from '../../../api/user_reward_api';
import { AssetImage } from '../../../components/assets';
import { pushNamed } from '../../../navigation/navigator';
import { Providers } from '../../../provider/registry';
import { useNotifier } from '../../../provider/use_notifier';
import { ClickUtils } from '../../../utils/click_utils';
import { sp, w } from '../../../utils/size_util';
import { showToast } from '../../../utils/toast';
import { Utils } from '../../../utils/utils';
import { SignDialog } from '../../dialog/sign_dialog';
import { UnlimitedTimeCardDialog } from '../../dialog/unlimited_time_card_dialog';
import { logged } from '../home_paging/home_ad_slots';
import '../../../components/assets/drawings/home_tabs';

export const NETWORK_ERROR_TEXT = '网络异常';

/**
 * No answer, or one whose task list is null, ends the tap without a dialog or a toast. An empty
 * list isn't null and still opens the dialog.
 */
async function openSign(): Promise<void> {
  const answer = await UserRewardApi.getSignAdList();
  if (answer && answer.task_lists !== null) {
    await SignDialog.show(answer);
  }
}

/**
 * Same null check as for signing in, but here the user is told by a toast. A request that rejects
 * doesn't reach the toast; it ends in the log handler of the tap guard.
 */
async function openUnlimitedCard(): Promise<void> {
  const answer = await UserRewardApi.getUnlimitedCardAdList();
  if (!answer || answer.task_list === null) {
    showToast(NETWORK_ERROR_TEXT);
    return;
  }
  await UnlimitedTimeCardDialog.show(answer);
}

/** A tap that asks the service: once per fast-click window, and only for a logged-in user. */
function guardedAsk(run: () => Promise<void>, what: string): () => void {
  // The fast-click check comes first, so a repeated tap is dropped before it can start the login
  // check a second time.
  return () => {
    if (ClickUtils.isFastClick()) {
      return;
    }
    Utils.checkIsNeedToLoginForFn(() => {
      run().catch(logged(what));
    });
  };
}

/**
 * The text is also the React key and part of the test id, so two tiles must not share one.
 */
interface Entry {
  text: string;
  icon: string;
  onPress: () => void;
}

/** The Tolbin home's welfare shortcuts; "不限时卡" hides only when the service says it is off. */
export function MainTableWidget(): React.JSX.Element {
  const [showUnlimitedCard, setShowUnlimitedCard] = useState(true);
  // Reduced to a boolean so that a renewed token, which swaps one non-empty value for another,
  // doesn't run the effect below again.
  const loggedIn = useNotifier(Providers.token).token !== '';

  // The card's state is the user's: logged out there is none to ask for (the
  // service refuses with 401), and the tile shows until a login says otherwise.
  useEffect(() => {
    if (!loggedIn) {
      return undefined;
    }
    let alive = true;
    UserRewardApi.getUnlimitedCardAdList().then(answer => {
      // Only an explicit answer hides the tile: false does, while null or no answer at all leaves
      // it in place.
      if (alive && answer && answer.is_show !== null && answer.is_show !== true) {
        setShowUnlimitedCard(false);
      }
    }, logged('unlimited-card state'));
    return () => {
      alive = false;
    };
  }, [loggedIn]);

  const entries: Entry[] = [
    { text: '签到', icon: 'resf/img/2.0x/vu.webp', onPress: guardedAsk(openSign, 'sign-in tasks') },
    { text: '永久时长', icon: 'resf/img/2.0x/vi.webp', onPress: () => pushNamed('/share') },
  ];
  // Pushed between the fixed tiles so that it keeps the third place; when it is left out, the
  // remaining three share the width through flex.
  if (showUnlimitedCard) {
    entries.push({
      text: '不限时卡',
      icon: 'resf/img/2.0x/v6.webp',
      onPress: guardedAsk(openUnlimitedCard, 'unlimited-card tasks'),
    });
  }
  entries.push({
    text: '福利任务',
    icon: 'resf/img/2.0x/vy.webp',
    onPress: () => pushNamed('/welfare_task'),
  });

  return (
    <View style={styles.row} testID="tln-shortcuts">
      {entries.map(e => (
        <Pressable
          key={e.text}
          style={styles.entry}
          onPress={e.onPress}
          testID={`tln-shortcut:${e.text}`}
          accessibilityRole="button"
        >
          <AssetImage path={e.icon} width={w(161)} height={w(161)} />
          <Text style={styles.text}>{e.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: w(328), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(40) },
  entry: { flex: 1, alignItems: 'center' },
  text: { marginTop: w(25), fontSize: sp(40), color: '#666666' },
});
