/*
 * Lets the user choose the account for a game and keeps that choice in two places: React state for
 * drawing, and the caller's holder for reading later. A first choice is made from what is known on
 * mount. For a game with shared accounts an asynchronous count then settles it again, and ticks
 * change it from there on. The choice rules are pure functions in `select_account_rules`; this
 * component supplies their inputs and stores their answers.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AccountSelectEnum } from '../model/account_select_enum';
import { pushForResult } from '../navigation/route_result';
import { Providers } from '../provider/registry';
import { useNotifier } from '../provider/use_notifier';
import { sp, w } from '../utils/size_util';
import { CheckImg } from './check_img';
import { Colors } from './colors';
import { officialAccountCount } from './official_account_count';
import { choiceAfterOfficialCount, choiceOnTick, hasOfficialAccount, initialAccountChoice } from './select_account_rules';

export const ACCOUNT_TICK_OFF = 'resf/img/2.0x/iy.webp';
export const ACCOUNT_TICK_ON = 'resf/img/2.0x/ii.webp';
const ADD_STEAM_ROUTE = '/add_steam';

/** A value the caller owns and reads later; the row writes the current choice into it. */
export interface ValueHolder<T> {
  value: T;
}

export interface SelectAccountWidgetProps {
  /** The game offers shared accounts ("act_free"). */
  actFree: boolean;
  gameId: number;
  accountChoice: ValueHolder<AccountSelectEnum>;
  /** Counts the game's shared accounts left (-1 on failure); the service's count unless given. */
  accountValid?: (gameId: number) => Promise<number>;
}

function Tick({ checked, onChanged, testID }: { checked: boolean; onChanged: (v: boolean) => void; testID: string }) {
  // The mark keeps its own state, so a choice made elsewhere redraws it afresh.
  return (
    <CheckImg
      key={String(checked)}
      testID={testID}
      width={72}
      height={72}
      uncheckedImg={ACCOUNT_TICK_OFF}
      checkedImg={ACCOUNT_TICK_ON}
      checked={checked}
      onChanged={onChanged}
    />
  );
}

/**
 * The game-account choice before a connection: the game's shared account, the
 * user's own Steam account, or a link to bind one.
 */
export function SelectAccountWidget({ actFree, gameId, accountChoice, accountValid }: SelectAccountWidgetProps): React.JSX.Element {
  const steam = useNotifier(Providers.steamAccountProvider);
  const hasOwn = steam.steamAccountBean !== null;
  // The initializer fills the holder during the first render, so the caller can read a choice
  // before any count arrives. With `actFree` true it is OFFICIAL_ACCOUNT_HAS_BEEN_USED_UP, even
  // for a user with an own account.
  const [choice, setChoiceState] = useState<AccountSelectEnum>(() => {
    const first = initialAccountChoice(actFree, hasOwn);
    accountChoice.value = first;
    return first;
  });
  // Starts at 0, so the shared-account tick is not drawn until a count of at least 1 has come in.
  const [officialCount, setOfficialCount] = useState(0);
  // The counter's value is never read; changing it forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The mount effect keeps the closure of the first render; through this ref it reaches the props
  // of the latest one when the count arrives.
  const latest = useRef({ accountChoice, accountValid, actFree, gameId });
  latest.current = { accountChoice, accountValid, actFree, gameId };

  // Holder and state must change together, or the caller would connect with another choice than
  // the one ticked on screen.
  const setChoice = (next: AccountSelectEnum): void => {
    latest.current.accountChoice.value = next;
    setChoiceState(next);
  };

  useEffect(() => {
    const start = latest.current;
    // Without shared accounts no count is requested and the first choice stands until a tick.
    if (!start.actFree) {
      return;
    }
    let alive = true;
    (start.accountValid ?? officialAccountCount)(start.gameId).then(count => {
      if (!alive) {
        return;
      }
      setOfficialCount(count);
      const holder = latest.current.accountChoice;
      // The own account is looked up again here, since it may have been loaded or bound while the
      // count was under way. A count of 3 gives USE_OFFICIAL_ACCCOUNT; -1 gives USE_SELF_ACCOUT
      // with an own account, and otherwise keeps the current choice.
      const next = choiceAfterOfficialCount(holder.value, count, Providers.steamAccountProvider.steamAccountBean !== null);
      holder.value = next;
      setChoiceState(next);
    });
    return () => {
      alive = false;
    };
    // The count is read once, when the row starts.
  }, []);

  // Needs both the flag and the count: `actFree` with -1 is false, which hides the tick and words
  // the label as used up.
  const official = hasOfficialAccount(actFree, officialCount);
  return (
    <View style={[styles.row, { paddingHorizontal: w(60), paddingVertical: w(10) }]} testID="select-account">
      {official ? (
        <Tick
          testID="select-account:official"
          checked={choice === AccountSelectEnum.USE_OFFICIAL_ACCCOUNT}
          onChanged={v => setChoice(choiceOnTick(AccountSelectEnum.USE_OFFICIAL_ACCCOUNT, v))}
        />
      ) : null}
      {actFree ? <Text style={[styles.text, { fontSize: sp(36) }]}>{official ? '用户分享账号' : '用户分享账号已用完'}</Text> : null}
      <View style={{ width: w(90) }} />
      {hasOwn ? (
        <>
          <Tick
            testID="select-account:own"
            checked={choice === AccountSelectEnum.USE_SELF_ACCOUT}
            onChanged={v => setChoice(choiceOnTick(AccountSelectEnum.USE_SELF_ACCOUT, v))}
          />
          <Text style={[styles.text, { fontSize: sp(36) }]}>自有steam账号</Text>
        </>
      ) : (
        <Text
          testID="select-account:bind"
          accessibilityRole="link"
          style={[styles.link, { fontSize: sp(36) }]}
          onPress={() => {
            // Coming back from the bind page renders again, so `hasOwn` is read afresh and the
            // link can give way to the own-account tick.
            pushForResult(ADD_STEAM_ROUTE).then(() => redraw());
          }}
        >
          绑定自有steam账号
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  text: { color: Colors.darkGrey },
  link: { color: Colors.blue, textDecorationLine: 'underline' },
});
