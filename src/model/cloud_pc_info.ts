import { MASK } from '../utils/mask';
import { readStrictOrLenient } from './typed_reader';
import type { TypedReader } from './typed_reader';

/**
 * The assigned cloud PC as the service sends it and as the module hands it to
 * the host. Every field has a default when absent. The service spells two keys
 * "mouseModel" and "isBindKeyBoard"; the host expects "mouseMode" and
 * "isBindKeyboard", so reader and writer differ there.
 */
export class CloudPcInfo {
  ip = '';
  /** Base port as decimal text: the monitor listens on port + 6, the live stream on port + 7. */
  port = '';
  /** The PC token; not empty means a cloud PC is assigned. */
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

  static fromJson(json: unknown): CloudPcInfo {
    return CloudPcInfo.read(json, false) ?? new CloudPcInfo();
  }

  /** None when a key holds a value of another type. */
  static tryFromJson(json: unknown): CloudPcInfo | null {
    return CloudPcInfo.read(json, true);
  }

  private static read(json: unknown, strict: boolean): CloudPcInfo | null {
    return readStrictOrLenient(json, strict, r => CloudPcInfo.fill(r));
  }

  private static fill(r: TypedReader): CloudPcInfo {
    const c = new CloudPcInfo();
    c.ip = r.str('ip') ?? '';
    c.port = r.str('port') ?? '';
    c.token = r.str('token') ?? '';
    c.configId = r.int('config_id') ?? 0;
    c.client = r.int('client') ?? 0;
    c.keyboard = r.int('keyboard') ?? 0;
    c.keyboardType = r.int('keyboardType') ?? 0;
    c.position = r.int('position') ?? 0;
    c.transmitMode = r.str('transmitMode') ?? '';
    c.area_name = r.str('area_name') ?? '';
    c.mid = r.int('mid') ?? 0;
    c.game_info = r.str('game_info') ?? '';
    c.connect_time = r.str('connect_time') ?? '';
    c.lan_ip_address = r.str('lan_ip_address') ?? '';
    c.playmode = r.str('playmode') ?? '';
    c.gameid = r.str('gameid') ?? '';
    c.mouseModel = r.int('mouseModel') ?? 0;
    c.gameName = r.str('gameName') ?? '';
    c.isBindKeyBoard = r.bool('isBindKeyBoard') ?? false;
    c.tid = r.int('tid') ?? 0;
    c.gameAccount = r.str('game_account') ?? '';
    c.is_free = (r.has('is_free') ? r.bool('is_free') : r.bool('isFree')) ?? false;
    c.run_mode = r.int('run_mode') ?? 0;
    return c;
  }

  /** The host's form. */
  toJson(): Record<string, unknown> {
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

  toString(): string {
    const fields: Array<[string, unknown]> = [
      ['port', this.port],
      ['token', this.token ? MASK : ''],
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
    return `CloudPcInfo{ip: ${this.ip}${fields.map(([k, v]) => `, ${k}: ${v}`).join('')},run_mode:${this.run_mode}}`;
  }
}
