import React, { useEffect, useState } from 'react';
import type { SteamAccountBean } from '../../model/steam/steam_account_bean';
import { PlatformFactory } from '../../platform/platform_factory';
import { useNotifier } from '../../provider/use_notifier';
import { Providers } from '../../provider/registry';
import { showToast } from '../../utils/toast';
import { HintDialog } from '../../widget/hint_dialog';
import { AddSteamView } from './add_steam_view';
import { EditAccountDialog } from './edit_account_dialog';
import { FunctionDescDialog } from './function_desc_dialog';
import { SteamAccountManager } from './steam_account_manager';

export const ADD_STEAM_ROUTE = '/add_steam';

/** Shown when a change could not be stored; the list keeps what the store holds. */
export const SAVE_FAILED_TEXT = '保存失败，请重试';
/** Shown when the stored accounts could not be read. */
export const LOAD_FAILED_TEXT = '读取账号失败，请重试';

function reportSave(ok: boolean): void {
  if (!ok) {
    showToast(SAVE_FAILED_TEXT);
  }
}

/**
 * The page's taps, over its manager. The manager writes first and shows a
 * change only once it is stored, so all a tap does here is choose the dialog
 * and tell the user when a write failed.
 */
export function addSteamActions(manager: SteamAccountManager) {
  return {
    async onTapAddAccount(): Promise<void> {
      if (manager.needsFunctionDesc && !(await FunctionDescDialog.show())) {
        return;
      }
      EditAccountDialog.show('添加账号', '', async (account, pwd) => reportSave(await manager.addAccount(account, pwd)));
    },
    onTopSelect(bean: SteamAccountBean): void {
      manager.onTopSelect(bean).then(reportSave);
    },
    onTapEdit(bean: SteamAccountBean): void {
      EditAccountDialog.show('编辑账号', bean.account ?? '', async (account, pwd) =>
        reportSave(await manager.editAccount(bean, account, pwd)),
      );
    },
    onTapDelete(bean: SteamAccountBean): void {
      HintDialog.show('是否删除当前Steam账号？', () => {
        manager.deleteAccount(bean).then(reportSave);
      });
    },
  };
}

/** Route "/add_steam": the Steam accounts the current user keeps on this phone. */
export function AddSteamPage(): React.JSX.Element {
  const [manager] = useState(
    () =>
      new SteamAccountManager({
        userId: Providers.userInfoProvider.id,
        holder: Providers.steamAccountProvider,
      }),
  );
  const [actions] = useState(() => addSteamActions(manager));
  useNotifier(manager);

  useEffect(() => {
    manager.getData().then(ok => {
      if (!ok) {
        showToast(LOAD_FAILED_TEXT);
      }
    });
    return () => {
      manager.dispose();
    };
  }, [manager]);

  return (
    <AddSteamView
      accounts={manager.accounts}
      edition={PlatformFactory.getPlatform().type}
      onAdd={() => {
        actions.onTapAddAccount();
      }}
      onSelect={actions.onTopSelect}
      onEdit={actions.onTapEdit}
      onDelete={actions.onTapDelete}
    />
  );
}
