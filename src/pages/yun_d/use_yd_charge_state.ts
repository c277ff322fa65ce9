import { useEffect, useState } from 'react';
import { LogUtil } from '../../utils/log_util';
import { YdChargeState } from './yd_charge_state';

/** The page's state (the view subscribes to it): created once, loading at once, dropping answers after the page has gone. */
export function useYdChargeState(create: () => YdChargeState): YdChargeState {
  const [state] = useState(create);
  useEffect(() => {
    state.requestDataList().catch(e => LogUtil.print('yd products failed', e));
    return () => state.dispose();
  }, [state]);
  return state;
}
