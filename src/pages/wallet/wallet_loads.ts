import { DiskApi } from '../../api/disk_api';
import { GiftApi } from '../../api/gift_api';
import { LoginApi } from '../../api/login_api';
import type { DiskSelfInfo } from '../../model/disk/disk_self_info';
import { Providers } from '../../provider/registry';

/** Whether the page that started a load is still shown. */
export type IsShown = () => boolean;

/** A present live-income record refreshes the holder; a failed load changes nothing. */
export async function requestLiveReceive(isShown: IsShown): Promise<void> {
  const info = await GiftApi.getLiveReceive();
  if (info && isShown()) {
    Providers.liveInfoProvider.setLiveReceiveInfo(info);
  }
}

/** A present assets answer refreshes the coins, trial time and cards. */
export async function requestUserAssets(isShown: IsShown): Promise<void> {
  const coin = await LoginApi.getUserAssets();
  if (coin && isShown()) {
    await Providers.userInfoProvider.setUserCoin(coin);
  }
}

/** A present disk record is handed to the page, which keeps it and rebuilds. */
export function requestSelfDisk(onDisk: (disk: DiskSelfInfo) => void): (isShown: IsShown) => Promise<void> {
  return async isShown => {
    const disk = await DiskApi.getDiskSelfInfo();
    if (disk && isShown()) {
      onDisk(disk);
    }
  };
}
