import { useEffect, useState } from 'react';
import { DiskApi } from '../../api/disk_api';
import { RefreshMineEvent } from '../../event/events';
import { EventBusUtils } from '../../event/event_bus_utils';
import type { DiskSelfInfo } from '../../model/disk/disk_self_info';
import { Providers } from '../../provider/registry';
import { LogUtil } from '../../utils/log_util';

/**
 * The user's personal-disk record for the mine tab's disk buttons: loaded when
 * shown and on every pull-to-refresh of the tab; a failed load or a missing
 * token keeps the record shown before.
 */
export function useDiskRecord(): DiskSelfInfo | null {
  const [record, setRecord] = useState<DiskSelfInfo | null>(null);
  useEffect(() => {
    let alive = true;
    const load = (): void => {
      if (Providers.token.token === '') {
        return;
      }
      DiskApi.getDiskSelfInfo()
        .then(r => {
          if (alive && r) {
            setRecord(r);
          }
        })
        .catch(e => LogUtil.print('diskApi', e));
    };
    const sub = EventBusUtils.getInstance().on(RefreshMineEvent, load);
    load();
    return () => {
      alive = false;
      sub.cancel();
    };
  }, []);
  return record;
}

export const WARNING_MARK = (r: DiskSelfInfo | null): boolean => r?.show_exclamation_point === true;
