/*
 * Copies an untyped service message into flat fields that start at non-null defaults, then hands
 * them on in two forms: an object for the host and a text with the token masked. Data runs one
 * way, from service to host, because two keys are renamed on writing and the reader does not know
 * the new names. A key added to the reader therefore needs its own line in the writer and in the
 * text form.
 */
import { asObject, boolOr, has, intOr, strOr } from '../../utils/json';
import type { JsonObject } from '../../utils/json';
import { MASK } from '../../utils/mask';

/**
 * The assigned cloud PC: read from the service's messages, written only for
 * the host. The two sides spell two keys differently ("mouseModel" /
 * "mouseMode", "isBindKeyBoard" / "isBindKeyboard").
 */
export class CloudPcInfo {
  ip = '';
  /** Base port as decimal text: the monitor listens on port + 6, the live stream on port + 7. */
  port = '';
  /** The PC token; non-empty means a cloud PC is assigned. Never shown in a text form. */
  token = '';
  configId = 0;
  /** 2 this phone; 1 and 13 another device of the user. */
  client = 0;
  keyboard = 0;
  keyboardType = 0;
  position = 0;
  transmitMode = '';
  area_name = '';
  mid = 0;
  game_info = '';
  connect_time = '';
  lan_ip_address = '';
  playmode = '';
  gameid = '';
  mouseModel = 0;
  gameName = '';
  isBindKeyBoard = false;
  tid = 0;
  gameAccount = '';
  is_free = false;
  run_mode = 0;

  /**
   * Gives null when the value is no object; an object without known keys still gives an instance,
   * with an empty token that means no PC is assigned.
   */
  static fromJson(json: unknown): CloudPcInfo | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const i = new CloudPcInfo();
    i.ip = strOr(o, 'ip', '');
    i.port = strOr(o, 'port', '');
    i.token = strOr(o, 'token', '');
    i.configId = intOr(o, 'config_id', 0);
    i.client = intOr(o, 'client', 0);
    i.keyboard = intOr(o, 'keyboard', 0);
    i.keyboardType = intOr(o, 'keyboardType', 0);
    i.position = intOr(o, 'position', 0);
    i.transmitMode = strOr(o, 'transmitMode', '');
    i.area_name = strOr(o, 'area_name', '');
    i.mid = intOr(o, 'mid', 0);
    i.game_info = strOr(o, 'game_info', '');
    i.connect_time = strOr(o, 'connect_time', '');
    i.lan_ip_address = strOr(o, 'lan_ip_address', '');
    i.playmode = strOr(o, 'playmode', '');
    i.gameid = strOr(o, 'gameid', '');
    i.mouseModel = intOr(o, 'mouseModel', 0);
    i.gameName = strOr(o, 'gameName', '');
    i.isBindKeyBoard = boolOr(o, 'isBindKeyBoard', false);
    i.tid = intOr(o, 'tid', 0);
    i.gameAccount = strOr(o, 'game_account', '');
    // The key is picked before its value is read, so "isFree" counts only when "is_free" is
    // missing: { is_free: false, isFree: true } gives false.
    i.is_free = boolOr(o, has(o, 'is_free') ? 'is_free' : 'isFree', false);
    i.run_mode = intOr(o, 'run_mode', 0);
    return i;
  }

  /** The host's spelling, in the host's key order. */
  toJson(): JsonObject {
    // Carries the real token, unlike toString. Reading this object back with fromJson would lose
    // two values: a mouseModel of 2 is written as "mouseMode", so the reader finds no "mouseModel"
    // and falls back to 0.
    return {
      ip: this.ip,
      port: this.port,
      token: this.token,
      config_id: this.configId,
      client: this.client,
      keyboard: this.keyboard,
      keyboardType: this.keyboardType,
      position: this.position,
      transmitMode: this.transmitMode,
      area_name: this.area_name,
      mid: this.mid,
      game_info: this.game_info,
      connect_time: this.connect_time,
      lan_ip_address: this.lan_ip_address,
      playmode: this.playmode,
      gameid: this.gameid,
      mouseMode: this.mouseModel,
      gameName: this.gameName,
      isBindKeyboard: this.isBindKeyBoard,
      tid: this.tid,
      game_account: this.gameAccount,
      is_free: this.is_free,
      run_mode: this.run_mode,
    };
  }

  /**
   * Shows the mask whatever the token holds, so the text does not tell whether a PC is assigned.
   */
  toString(): string {
    const fields: Array<[string, unknown]> = [
      ['port', this.port],
      ['token', MASK],
      ['configId', this.configId],
      ['client', this.client],
      ['keyboard', this.keyboard],
      ['keyboardType', this.keyboardType],
      ['position', this.position],
      ['transmitMode', this.transmitMode],
      ['area_name', this.area_name],
      ['mid', this.mid],
      ['game_info', this.game_info],
      ['connect_time', this.connect_time],
      ['lan_ip_address', this.lan_ip_address],
      ['playmode', this.playmode],
      ['gameid', this.gameid],
      ['mouseModel', this.mouseModel],
      ['gameName', this.gameName],
      ['isBindKeyBoard', this.isBindKeyBoard],
      ['tid', this.tid],
      ['gameAccount', this.gameAccount],
      ['is_free', this.is_free],
    ];
    // Each part brings its own leading comma, so the joined text can follow the ip directly, as in
    // "{ip: x, port: y". The ip and run_mode are not in the array because the template places them
    // itself, run_mode without spaces.
    const middle = fields.map(([label, v]) => `, ${label}: ${v}`).join('');
    return `CloudPcInfo{ip: ${this.ip}${middle},run_mode:${this.run_mode}}`;
  }
}
