import { ChangeNotifier } from './change_notifier';

export enum eDesktopPlan {
  GAME = 'GAME',
}

export function eDesktopPlanText(p: eDesktopPlan): string {
  return `eDesktopPlan.${p}`;
}

/** The desktop plan of the next connection; only the game desktop is in use. */
export class DesktopPlanProvider extends ChangeNotifier {
  desktopPlan: eDesktopPlan = eDesktopPlan.GAME;

  setDesktopPlan(): void {
    this.desktopPlan = eDesktopPlan.GAME;
    this.notifyListeners();
  }
}
