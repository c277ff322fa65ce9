import type { ArchiceBean } from '../model/community/archice_bean';
import { ChangeNotifier } from './change_notifier';

/** The shared save archive chosen on a game page for the next start of that game. */
export class ArchiveModel extends ChangeNotifier {
  archiveBean: ArchiceBean | null = null;

  setArchiveBean(value: ArchiceBean | null): void {
    this.archiveBean = value;
    this.notifyListeners();
  }
}
