import { formatTimeStringToHM } from '../utils/format_util';

export type MaskButton = 'cancelQueue' | 'reconnect' | 'logOff' | 'switchToPhone';

/** What the status mask shows for one connection state. */
export interface MaskContent {
  lines: string[];
  buttons: MaskButton[];
}

export const RESTARTING_STATUS = 3;
export const RESTART_TOAST = '正在重启中，请稍后重连';

export const MASK_BUTTON_TEXT: Record<MaskButton, string> = {
  cancelQueue: '取消排队',
  reconnect: '重连',
  logOff: '注销',
  switchToPhone: '切换到手机',
};

/** The Brellan look's pictures, each carrying its own label. */
export const MASK_BUTTON_PICTURE: Record<MaskButton, string> = {
  cancelQueue: 'resf/img/2.0x/rl.webp',
  reconnect: 'resf/img/2.0x/kp.webp',
  logOff: 'resf/img/2.0x/vl.webp',
  switchToPhone: 'resf/img/2.0x/r0.webp',
};

/** Corvana's icons before two of its text buttons. */
export const MASK_BUTTON_ICON: Partial<Record<MaskButton, string>> = {
  reconnect: 'resf/img/2.0x/ub.webp',
  logOff: 'resf/img/2.0x/oo.webp',
};

/** Time used: whole minutes connected in the play-time format. */
export function timeUsedText(connectSeconds: number): string {
  return `已使用${formatTimeStringToHM(Math.trunc(connectSeconds / 60))}`;
}

/** The mask's texts and buttons by the `eCloudPcType` index of the connection. */
export function maskContent(status: number, queue: number, connectSeconds: number): MaskContent {
  switch (status) {
    case 1:
      return { lines: [`当前排在第${queue}位`], buttons: ['cancelQueue'] };
    case 2:
    case 4:
      return { lines: [timeUsedText(connectSeconds)], buttons: ['reconnect', 'logOff'] };
    case 3:
      return { lines: ['正在重启中，请稍等'], buttons: ['logOff'] };
    case 5:
      return { lines: ['正在连接中，请稍等'], buttons: ['reconnect', 'logOff'] };
    case 6:
      return { lines: ['已经在其他端上连接', timeUsedText(connectSeconds)], buttons: ['logOff', 'switchToPhone'] };
    case 7:
      return { lines: ['正在切换中，请稍等'], buttons: [] };
    default:
      return { lines: [], buttons: [] };
  }
}

/** Text buttons other than "取消排队" refuse while the cloud PC restarts; pictures and the cancel never do. */
export function refusesWhileRestarting(button: MaskButton, pictures: boolean, status: number): boolean {
  return !pictures && button !== 'cancelQueue' && status === RESTARTING_STATUS;
}
