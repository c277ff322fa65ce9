import { ChangeNotifier } from './change_notifier';

let removeRoomWindow: (() => void) | null = null;

/** The floating-window layer registers how the room window is removed. */
export function setRoomWindowRemover(fn: (() => void) | null): void {
  removeRoomWindow = fn;
}

/** The current room: none below 1, visiting when not the host, hosting otherwise. */
export class RoomProvider extends ChangeNotifier {
  private _roomId = 0;
  /** Plain field: readers read it when they act. */
  isHost = false;
  /** Plain field: the select-area page created the room while the create-room page waited. */
  isFromSelectArea = false;

  get roomId(): number {
    return this._roomId;
  }

  set roomId(value: number) {
    this._roomId = value;
    this.notifyListeners();
  }

  exitRoom(): void {
    this.roomId = 0;
    this.isHost = false;
    removeRoomWindow?.();
  }
}
