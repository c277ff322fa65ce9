import { useCallback, useEffect, useRef, useState } from 'react';
import { invokeHost } from '../host';
import { AccountSelectEnum } from '../model/account_select_enum';
import { pushNamed } from '../navigation/navigator';
import { Providers } from '../provider/registry';
import { LogUtil } from '../utils/log_util';
import { SelectAreaManager } from '../utils/select_area_manager';
import { Utils } from '../utils/utils';
import { loginEntry } from '../utils/login_entry';

export const STEAM_ACCOUNT_CHANGE = 'native_steam_account_change';

/** What both home connect panels share: the account choice and the connect entries that carry it. */
export interface ConnectPanelState {
  /** The account choice as the panel was last built with it. */
  choice: AccountSelectEnum;
  /** Goes up with each own-account change, which builds the account line anew. */
  generation: number;
  /** A tick or untick of the own-account box; the panel is not rebuilt for it. */
  tick: (checked: boolean) => void;
  quickConnect: () => void;
  selectAreaConnect: () => void;
  bindOwnAccount: () => void;
  /** Corvana's entry into game search; no login needed. */
  openSearch: () => void;
}

function choiceOf(hasAccount: boolean): AccountSelectEnum {
  return hasAccount ? AccountSelectEnum.USE_SELF_ACCOUT : AccountSelectEnum.BIND_YOUR_ACCOUNT;
}

export function useConnectPanelState(): ConnectPanelState {
  const steam = Providers.steamAccountProvider;
  const choice = useRef<AccountSelectEnum>(AccountSelectEnum.NO_USE_ACCCOUNT);
  const [generation, rebuild] = useState(0);
  // The first read happens once, before the first build; the host is not told then.
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    choice.current = choiceOf(steam.steamAccountBean !== null);
  }

  useEffect(() => {
    const onChange = (): void => {
      const has = steam.steamAccountBean !== null;
      invokeHost(STEAM_ACCOUNT_CHANGE, has).catch(e => LogUtil.print('steam account change not told', e));
      choice.current = choiceOf(has);
      rebuild(n => n + 1);
    };
    return steam.addListener(onChange);
  }, [steam]);

  const tick = useCallback((checked: boolean) => {
    choice.current = checked ? AccountSelectEnum.USE_SELF_ACCOUT : AccountSelectEnum.NO_USE_ACCCOUNT;
  }, []);
  const quickConnect = useCallback(() => {
    if (!loginEntry.loggedInOrLogin()) {
      return;
    }
    SelectAreaManager.instance()
      .startQuickConnect({ accountSelect: choice.current })
      .catch(e => LogUtil.print('quick connect failed', e));
  }, []);
  const selectAreaConnect = useCallback(() => {
    Utils.checkIsNeedToLogin('/select_area', { arguments: { isFromFree: false, accountSelect: choice.current } });
  }, []);
  const bindOwnAccount = useCallback(() => Utils.checkIsNeedToLogin('/add_steam'), []);
  const openSearch = useCallback(() => {
    pushNamed('/search', { type: 1, requestFocus: true });
  }, []);

  return { choice: choice.current, generation, tick, quickConnect, selectAreaConnect, bindOwnAccount, openSearch };
}
