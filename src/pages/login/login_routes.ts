import { registerLazyPage } from '../../navigation/route_table';
import { VALID_CODE_SCREEN } from './valid_code_route';

/** The login pages: "/login", the code page it pushes, and the bind-phone page. */
export function registerLoginRoutes(): void {
  registerLazyPage('LoginV2', () => import('./login_v2'), m => m.LoginV2);
  registerLazyPage(VALID_CODE_SCREEN, () => import('./valid_code_page'), m => m.ValidCodePage);
  registerLazyPage('BindPhonePage', () => import('../bind_phone/index'), m => m.BindPhonePage);
}
