import type { LoginPlay, OneKeyPlay } from '../host/login_stand_in';
import type { PaymentOutcome, PaymentPlay, PayMethod } from '../host/payment_stand_in';
import type { StandInHost } from '../host/stand_in_host';

interface PanelButton {
  label: string;
  method: string;
  args?: unknown;
  /** A pay SDK's result: with the payment stand-in, the order it was handed is reported paid first. */
  pay?: [PayMethod, PaymentOutcome];
}

/** The host-to-module calls the preview lets a tester make. */
export const PANEL_BUTTONS: PanelButton[] = [
  { label: '返回键', method: 'goback' },
  { label: '微信支付成功', method: 'weChatPayResult', args: true, pay: ['weChatPay', 'paid'] },
  { label: '微信支付取消', method: 'weChatPayResult', args: false, pay: ['weChatPay', 'cancelled'] },
  { label: '支付宝成功', method: 'aliPayResult', args: { resultStatus: '9000' }, pay: ['alipay', 'paid'] },
  { label: '支付宝取消', method: 'aliPayResult', args: { resultStatus: '6001' }, pay: ['alipay', 'cancelled'] },
  { label: '串流结束', method: 'quiteCloudPc' },
  { label: '游戏账号已登录', method: 'to_steam_login', args: 1002 },
  { label: '一键登录', method: 'one_key_pre_login', args: 'standin-one-key' },
  { label: '连接方式：低延迟2', method: 'update_connect_type', args: 4 },
  { label: '横幅显示', method: 'banner_show', args: true },
  { label: '横幅隐藏', method: 'banner_show', args: false },
  { label: '广告奖励已发放', method: 'get_reward' },
  // The stream's share button: the live room of the seeded game, to WeChat friends.
  { label: '直播分享', method: 'live_share', args: JSON.stringify({ gameName: '星海远征', type: 'wechat', gameId: 501 }) },
  { label: '投到电视', method: 'to_flutter_to_screen' },
  { label: '停止投屏', method: 'to_flutter_stop_screen' },
  { label: '主界面重建', method: 'to_flutter_on_create_main_activity', args: false },
];

/** The queue controls of the stand-in service ("/__control/queue/…") the panel offers for the logged-in user. */
export const QUEUE_BUTTONS: Array<{ label: string; control: string; body?: Record<string, unknown> }> = [
  { label: '排队前进', control: 'advance' },
  { label: '分配云电脑', control: 'assign' },
  { label: '释放云电脑', control: 'release' },
  { label: '暂停排队', control: 'hold', body: { held: true } },
  { label: '继续排队', control: 'hold', body: { held: false } },
];

const BUTTON_STYLE = 'font-size:11px';
const HANDLE_WIDTH = 10;
const HANDLE_HEIGHT = 44;
/** A move of more than this many pixels is a drag, not a tap. */
const DRAG_SLOP = 4;
const HANDLE_PLACE_KEY = 'host-panel-handle';

interface HandlePlace {
  side: 'left' | 'right';
  /** Top of the handle as a share of the window's height. */
  top: number;
}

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
 * handler and shows the answer. Closed, it is only a narrow handle at the
 * window's edge (over the module's margin, clear of its controls), which can
 * be dragged along either side edge; a tap opens or closes the panel.
 */
export function mountHostPanel(
  host: StandInHost,
  doc: Document = document,
  login?: LoginPlay,
  payments?: PaymentPlay,
): HTMLElement {
  const panel = doc.createElement('div');
  panel.id = 'host-panel';
  const toggle = doc.createElement('button');
  toggle.id = 'host-panel-handle';
  toggle.textContent = '宿主';
  toggle.title = '宿主面板（可拖动）';
  const body = doc.createElement('div');
  body.id = 'host-panel-body';
  body.style.display = 'none';
  const status = doc.createElement('div');
  status.setAttribute('style', 'color:#fff;word-break:break-all');
  const show = (text: string): void => {
    status.textContent = text;
  };
  for (const b of PANEL_BUTTONS) {
    const button = doc.createElement('button');
    button.textContent = b.label;
    button.dataset.method = b.method;
    button.setAttribute('style', BUTTON_STYLE);
    button.onclick = () => {
      show(`${b.method}…`);
      const sent = b.pay && payments ? payments.settle(b.pay[0], b.pay[1]) : host.send(b.method, b.args);
      sent.then(
        () => show(`${b.method} ✓`),
        (e: unknown) => show(`${b.method} ✗ ${e instanceof Error ? e.message : String(e)}`),
      );
    };
    body.appendChild(button);
  }
  body.appendChild(openGameRow(doc, host, show));
  body.appendChild(queueRows(doc, show));
  const permission = doc.createElement('button');
  permission.dataset.setting = 'storageFeedPermission';
  permission.setAttribute('style', BUTTON_STYLE);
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
      'host-panel-strategy-permission',
      [
        { value: true, label: '帖子图片权限：允许' },
        { value: false, label: '帖子图片权限：拒绝' },
      ],
      () => host.strategyStoragePermission,
      v => (host.strategyStoragePermission = v),
    ),
  );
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
  placeable(doc, toggle, body);
  return panel;
}

/**
 * The handle's place: kept for the tab, at first on the left edge a little
 * below the middle (the module's floating windows keep to the right edge,
 * its app bars to the top and its tab bars to the bottom).
 */
function readPlace(doc: Document): HandlePlace {
  try {
    const kept = JSON.parse(doc.defaultView?.sessionStorage.getItem(HANDLE_PLACE_KEY) ?? 'null') as Partial<HandlePlace> | null;
    if (kept && (kept.side === 'left' || kept.side === 'right') && typeof kept.top === 'number') {
      return { side: kept.side, top: Math.min(1, Math.max(0, kept.top)) };
    }
  } catch {
    // an unreadable place is the default place
  }
  return { side: 'left', top: 0.48 };
}

/** Lays out the handle and the panel beside it, and lets the handle be dragged and tapped. */
function placeable(doc: Document, handle: HTMLButtonElement, body: HTMLElement): void {
  const view = doc.defaultView;
  let place = readPlace(doc);
  const layout = (): void => {
    const height = view?.innerHeight ?? 640;
    const top = Math.round(Math.min(height - HANDLE_HEIGHT, Math.max(0, place.top * height)));
    const radius = place.side === 'right' ? '6px 0 0 6px' : '0 6px 6px 0';
    handle.setAttribute(
      'style',
      `position:fixed;${place.side}:0;top:${top}px;z-index:99999;width:${HANDLE_WIDTH}px;height:${HANDLE_HEIGHT}px;` +
        `padding:0;margin:0;border:none;border-radius:${radius};background:rgba(32,32,32,0.55);color:#fff;` +
        'font:9px sans-serif;line-height:10px;writing-mode:vertical-rl;touch-action:none;cursor:grab;opacity:0.8',
    );
    body.style.cssText =
      `position:fixed;${place.side}:${HANDLE_WIDTH + 2}px;top:4px;z-index:99999;max-height:calc(100% - 8px);overflow-y:auto;` +
      'flex-direction:column;gap:2px;padding:4px;background:rgba(32,32,32,0.8);border-radius:6px;font:11px sans-serif;width:112px;' +
      `display:${body.style.display === 'flex' ? 'flex' : 'none'}`;
  };
  layout();
  let drag: { x: number; y: number; moved: boolean } | null = null;
  let swallowClick = false;
  handle.addEventListener('pointerdown', e => {
    drag = { x: e.clientX, y: e.clientY, moved: false };
    handle.setPointerCapture?.(e.pointerId);
  });
  handle.addEventListener('pointermove', e => {
    if (!drag) {
      return;
    }
    if (!drag.moved && Math.hypot(e.clientX - drag.x, e.clientY - drag.y) <= DRAG_SLOP) {
      return;
    }
    drag.moved = true;
    const width = view?.innerWidth ?? 360;
    const height = view?.innerHeight ?? 640;
    place = { side: e.clientX < width / 2 ? 'left' : 'right', top: (e.clientY - HANDLE_HEIGHT / 2) / height };
    layout();
  });
  const end = (): void => {
    if (drag?.moved) {
      swallowClick = true;
      view?.sessionStorage.setItem(HANDLE_PLACE_KEY, JSON.stringify(place));
    }
    drag = null;
  };
  handle.addEventListener('pointerup', end);
  handle.addEventListener('pointercancel', end);
  handle.onclick = () => {
    if (swallowClick) {
      swallowClick = false;
      return;
    }
    body.style.display = body.style.display === 'none' ? 'flex' : 'none';
    layout();
  };
  view?.addEventListener('resize', layout);
}

/** A number field with the button that sends it. */
function numberRow(doc: Document, id: string, value: number, label: string, mark: (b: HTMLButtonElement) => void, send: (n: number) => void): HTMLElement {
  const row = doc.createElement('div');
  row.setAttribute('style', 'display:flex;gap:2px');
  const input = doc.createElement('input');
  input.id = id;
  input.type = 'number';
  input.value = String(value);
  input.setAttribute('style', 'width:40px;font-size:11px');
  const button = doc.createElement('button');
  button.textContent = label;
  mark(button);
  button.setAttribute('style', BUTTON_STYLE);
  button.onclick = () => send(Number(input.value));
  row.appendChild(input);
  row.appendChild(button);
  return row;
}

/** A game id and "打开游戏": the host's "openFlutterPage" for a game's details page. */
function openGameRow(doc: Document, host: StandInHost, show: (text: string) => void): HTMLElement {
  const open = (gameId: number): void => {
    if (!Number.isInteger(gameId) || gameId <= 0) {
      show('openFlutterPage ✗ 游戏id');
      return;
    }
    show('openFlutterPage…');
    // The host hears back only once the opened page has closed.
    host.send('openFlutterPage', { type: 1, gameId }).then(
      () => show('openFlutterPage ✓'),
      (e: unknown) => show(`openFlutterPage ✗ ${e instanceof Error ? e.message : String(e)}`),
    );
  };
  return numberRow(doc, 'host-panel-game-id', 501, '打开游戏', b => (b.dataset.method = 'openFlutterPage'), open);
}

/** The logged-in user's queue, moved through the stand-in service's controls. */
function queueRows(doc: Document, show: (text: string) => void): HTMLElement {
  const box = doc.createElement('div');
  box.setAttribute('style', 'display:flex;flex-direction:column;gap:2px');
  const view = doc.defaultView;
  const control = (name: string, extra: Record<string, unknown> = {}): void => {
    if (!view || typeof view.fetch !== 'function') {
      return;
    }
    const token = view.localStorage.getItem('token') ?? '';
    show(`queue/${name}…`);
    view
      .fetch(`/__control/queue/${name}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token, ...extra }),
      })
      .then(r => r.json() as Promise<{ ok?: boolean; position?: number | null; assigned?: boolean; held?: boolean; msg?: string }>)
      .then(
        a => {
          const where = a.assigned ? '已分配' : a.position != null ? `第${a.position}位` : '未排队';
          show(`queue/${name} ${a.ok ? '✓' : '✗'} ${a.msg ?? where}${a.held ? ' 暂停' : ''}`);
        },
        (e: unknown) => show(`queue/${name} ✗ ${e instanceof Error ? e.message : String(e)}`),
      );
  };
  box.appendChild(
    numberRow(doc, 'host-panel-queue-position', 2, '推送排位', b => (b.dataset.control = 'position'), n => control('position', { position: n })),
  );
  for (const b of QUEUE_BUTTONS) {
    const button = doc.createElement('button');
    button.textContent = b.label;
    button.dataset.control = b.body?.held === false ? 'resume' : b.control;
    button.setAttribute('style', BUTTON_STYLE);
    button.onclick = () => control(b.control, b.body);
    box.appendChild(button);
  }
  return box;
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
  button.setAttribute('style', BUTTON_STYLE);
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
