import type { LoginPlay, OneKeyPlay } from '../host/login_stand_in';
import type { StandInHost } from '../host/stand_in_host';

interface PanelButton {
  label: string;
  method: string;
  args?: unknown;
}

/** The host-to-module calls the preview lets a tester make. */
export const PANEL_BUTTONS: PanelButton[] = [
  { label: '返回键', method: 'goback' },
  { label: '微信支付成功', method: 'weChatPayResult', args: true },
  { label: '微信支付取消', method: 'weChatPayResult', args: false },
  { label: '支付宝成功', method: 'aliPayResult', args: { resultStatus: '9000' } },
  { label: '支付宝取消', method: 'aliPayResult', args: { resultStatus: '6001' } },
  { label: '串流结束', method: 'quiteCloudPc' },
  { label: '游戏账号已登录', method: 'to_steam_login', args: 1002 },
  { label: '一键登录', method: 'one_key_pre_login', args: 'standin-one-key' },
  { label: '连接方式：低延迟2', method: 'update_connect_type', args: 4 },
  { label: '横幅显示', method: 'banner_show', args: true },
  { label: '横幅隐藏', method: 'banner_show', args: false },
];

/** The room whose manager the panel opens; the panel makes the demo user its host first. */
export const PANEL_ROOM = {
  type: '5',
  roomId: '3601',
  roomName: '周末一起闯关',
  welcomeText: '欢迎进入房间',
  playMode: '2',
  gameId: '501',
  noAllSpeak: 'false',
};

/** "房间管理": the host opens the room manager of a room the user hosts. */
function roomManagerButton(doc: Document, host: StandInHost, status: HTMLElement): HTMLElement {
  const button = doc.createElement('button');
  button.id = 'host-panel-room-manager';
  button.textContent = '房间管理';
  button.setAttribute('style', 'font-size:11px');
  button.onclick = () => {
    status.textContent = 'openFlutterPage…';
    const view = doc.defaultView;
    const hosting =
      view && typeof view.fetch === 'function'
        ? view.fetch('/__control/room/host', {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ room_id: Number(PANEL_ROOM.roomId) }),
          })
        : Promise.resolve(null);
    hosting
      .then(() => host.send('openFlutterPage', PANEL_ROOM))
      .then(
        () => {
          status.textContent = 'openFlutterPage ✓';
        },
        (e: unknown) => {
          status.textContent = `openFlutterPage ✗ ${e instanceof Error ? e.message : String(e)}`;
        },
      );
  };
  return button;
}

/**
 * A small floating panel beside the module (outside its React root) that
 * plays the host's part: each button sends one call through the module's
 * handler and shows the answer.
 */
export function mountHostPanel(host: StandInHost, doc: Document = document, login?: LoginPlay): HTMLElement {
  const panel = doc.createElement('div');
  panel.id = 'host-panel';
  panel.setAttribute(
    'style',
    'position:fixed;right:4px;top:4px;z-index:99999;display:flex;flex-direction:column;gap:2px;' +
      'padding:4px;background:rgba(32,32,32,0.75);border-radius:6px;font:11px sans-serif;max-width:96px;',
  );
  const toggle = doc.createElement('button');
  toggle.textContent = '宿主';
  toggle.setAttribute('style', 'font-size:11px');
  const body = doc.createElement('div');
  body.setAttribute('style', 'display:none;flex-direction:column;gap:2px');
  toggle.onclick = () => {
    body.style.display = body.style.display === 'none' ? 'flex' : 'none';
  };
  const status = doc.createElement('div');
  status.setAttribute('style', 'color:#fff;word-break:break-all');
  for (const b of PANEL_BUTTONS) {
    const button = doc.createElement('button');
    button.textContent = b.label;
    button.dataset.method = b.method;
    button.setAttribute('style', 'font-size:11px');
    button.onclick = () => {
      status.textContent = `${b.method}…`;
      host.send(b.method, b.args).then(
        () => {
          status.textContent = `${b.method} ✓`;
        },
        (e: unknown) => {
          status.textContent = `${b.method} ✗ ${e instanceof Error ? e.message : String(e)}`;
        },
      );
    };
    body.appendChild(button);
  }
  const permission = doc.createElement('button');
  permission.dataset.setting = 'storageFeedPermission';
  permission.setAttribute('style', 'font-size:11px');
  const showPermission = (): void => {
    permission.textContent = host.storageFeedPermission ? '图片权限：允许' : '图片权限：拒绝';
  };
  permission.onclick = () => {
    host.storageFeedPermission = !host.storageFeedPermission;
    showPermission();
  };
  showPermission();
  body.appendChild(permission);
  body.appendChild(
    stepButton(
      doc,
      'host-panel-close-room',
      [
        { value: true, label: '关闭房间：同意' },
        { value: false, label: '关闭房间：拒绝' },
      ],
      () => host.closeRoomAnswer,
      v => (host.closeRoomAnswer = v),
    ),
  );
  body.appendChild(roomManagerButton(doc, host, status));
  body.appendChild(status);
  if (login) {
    body.appendChild(oneKeyChoice(doc, login));
    body.appendChild(wechatChoice(doc, login));
  }
  body.appendChild(smsLine(doc, body));
  panel.appendChild(toggle);
  panel.appendChild(body);
  doc.body.appendChild(panel);
  return panel;
}

/** How often the open panel asks the stand-in service for the last SMS code. */
const SMS_POLL_MS = 1500;

/**
 * The last SMS code the stand-in service sent (no SMS leaves this machine),
 * read from its control endpoint while the panel is open.
 */
function smsLine(doc: Document, body: HTMLElement): HTMLElement {
  const line = doc.createElement('div');
  line.id = 'host-panel-sms';
  line.setAttribute('style', 'color:#9fe;word-break:break-all');
  line.textContent = '验证码: -';
  const view = doc.defaultView;
  if (!view || typeof view.fetch !== 'function') {
    return line;
  }
  const poll = (): void => {
    if (body.style.display === 'none') {
      return;
    }
    view
      .fetch('/__control/sms')
      .then(r => r.json() as Promise<{ phone?: string; code?: string }>)
      .then(
        sms => {
          line.textContent = sms.code ? `验证码: ${sms.code} (${sms.phone ?? ''})` : '验证码: -';
        },
        () => undefined,
      );
  };
  view.setInterval(poll, SMS_POLL_MS);
  return line;
}

interface Step<T> {
  value: T;
  label: string;
}

/** A button that steps through the choices of one login setting; its label shows the current one. */
function stepButton<T>(doc: Document, id: string, steps: Array<Step<T>>, get: () => T, set: (v: T) => void): HTMLElement {
  const button = doc.createElement('button');
  button.id = id;
  button.setAttribute('style', 'font-size:11px');
  const show = (): void => {
    button.textContent = steps.find(s => s.value === get())?.label ?? String(get());
  };
  button.onclick = () => {
    const at = steps.findIndex(s => s.value === get());
    set(steps[(at + 1) % steps.length]!.value);
    show();
  };
  show();
  return button;
}

/** How the host's one-click login behaves the next time the module asks for a login. */
function oneKeyChoice(doc: Document, login: LoginPlay): HTMLElement {
  const steps: Array<Step<OneKeyPlay | null>> = [
    { value: null, label: '一键登录: 无' },
    { value: 'success', label: '一键登录: 成功' },
    { value: 'switch_other_login', label: '一键登录: 其他方式' },
    { value: 'no_answer', label: '一键登录: 无应答' },
  ];
  return stepButton(doc, 'host-panel-one-key', steps, () => login.oneKey, v => (login.oneKey = v));
}

/** Which WeChat user the host's authorisation reports, or none (the user cancelled). */
function wechatChoice(doc: Document, login: LoginPlay): HTMLElement {
  const steps: Array<Step<string | null>> = [
    { value: 'standin-wechat', label: '微信: 老用户' },
    { value: 'standin-wechat-new', label: '微信: 新用户' },
    { value: null, label: '微信: 取消' },
  ];
  return stepButton(doc, 'host-panel-wechat', steps, () => login.wechatCode, v => (login.wechatCode = v));
}
