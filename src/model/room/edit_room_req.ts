import { asObject, str, toInt } from '../../utils/json';

/** What the room manager page edits: a room's settings. */
export class EditRoomReq {
  roomId: number | null = null;
  roomName: string | null = null;
  welcomeText: string | null = null;
  playMode: number | null = null;
  gameId: number | null = null;
  noAllSpeak = false;

  /**
   * From the host's map, whose numbers may come as texts and whose flag is
   * the text "true".
   */
  static fromJsonJava(json: unknown): EditRoomReq {
    const o = asObject(json);
    const r = new EditRoomReq();
    r.roomId = toInt(o?.roomId);
    r.roomName = str(o, 'roomName');
    r.welcomeText = str(o, 'welcomeText');
    r.playMode = toInt(o?.playMode);
    r.gameId = toInt(o?.gameId);
    r.noAllSpeak = o?.noAllSpeak === 'true';
    return r;
  }
}
