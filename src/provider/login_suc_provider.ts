import { ChangeNotifier } from './change_notifier';

/** Set by the login completion, consumed once by the main tab page; written without a notification. */
export class LoginSucProvider extends ChangeNotifier {
  justLoggedIn = false;
}
