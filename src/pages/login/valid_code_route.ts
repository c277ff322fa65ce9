import { pushScreen } from '../../navigation/navigator';

/** The code page is a plain page route of its own, not a named route. */
export const VALID_CODE_SCREEN = 'ValidCodePage';

export function openValidCodePage(phone: string): void {
  pushScreen(VALID_CODE_SCREEN, '', { phone });
}
