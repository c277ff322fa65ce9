import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useState } from 'react';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { LoginForm } from './login_form';

/**
 * The form of one opening of a login page, filled from "phone_account". The
 * page also redraws when it comes back to the top, so the code button reads
 * the shared count of that moment.
 */
export function useLoginForm(): LoginForm {
  const [form] = useState(() => new LoginForm());
  useNotifier(form);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const navigation = useNavigation();
  useEffect(() => {
    form.prefill().catch(e => LogUtil.print('phone prefill failed', e));
    const off = navigation.addListener('focus', redraw);
    return () => {
      off();
      form.dispose();
    };
  }, [form, navigation]);
  return form;
}
