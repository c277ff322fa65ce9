import { isObject } from '../../utils/json';

const DECIMAL = /^[+-]?\d+$/;

/** A decimal integer from the host's text (or a plain integer); none otherwise. */
function decimal(v: unknown): number | null {
  if (typeof v === 'number') {
    return Number.isSafeInteger(v) ? v : null;
  }
  if (typeof v === 'string' && DECIMAL.test(v)) {
    const n = parseInt(v, 10);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** A room's editable settings: what the host hands the room manager and what the manager sends back. */
export class EditRoomReq {
  constructor(
    public roomId: number,
    public roomName: string | null,
    public welcomeText: string | null,
    public playMode: number,
    public gameId: number,
    /** Every member is muted; never sent with the settings. */
    public noAllSpeak: boolean,
  ) {}

  /**
   * From the host's map: camelCase keys, numbers as decimal texts, the flag
   * as the text "true". None when the room, the play mode or the game is
   * absent or not a number: a room manager without them could only fail.
   */
  static fromJsonJava(json: unknown): EditRoomReq | null {
    if (!isObject(json)) {
      return null;
    }
    const roomId = decimal(json.roomId);
    const playMode = decimal(json.playMode);
    const gameId = decimal(json.gameId);
    if (roomId === null || playMode === null || gameId === null) {
      return null;
    }
    return new EditRoomReq(roomId, text(json.roomName), text(json.welcomeText), playMode, gameId, json.noAllSpeak === 'true');
  }

  toJson(): Record<string, unknown> {
    return {
      room_id: this.roomId,
      room_name: this.roomName,
      welcome_text: this.welcomeText,
      play_mode: this.playMode,
      game_id: this.gameId,
    };
  }
}
