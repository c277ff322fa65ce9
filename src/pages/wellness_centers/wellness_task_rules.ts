import type { RewardsMession } from '../../model/reward/wellness_centers';
import { TASK_CLAIMABLE, TASK_CLAIMED, TASK_OPEN } from '../../model/reward/wellness_centers';
import { PlatformEnum } from '../../platform/platform_enum';

/** The page's own rows: invite, share and discussion. */
export const TASK_INVITE = 102;
export const TASK_SHARE = 103;
export const TASK_DISCUSS = 104;

/** The prize's suffix by prize type. */
export function prizeSuffix(prizeType: number | null): string {
  switch (prizeType) {
    case 2:
      return '体验时长';
    case 3:
      return '周期卡';
    case 4:
      return '现金券';
    default:
      return '';
  }
}

export interface SubTitleParts {
  prize: string;
  explain: string;
  /** The invite row leads with its explanation; every other row with its prize. */
  explainFirst: boolean;
}

export function taskSubTitle(task: RewardsMession): SubTitleParts {
  return {
    prize: `${task.prize_name ?? ''}${prizeSuffix(task.prize_type)}`,
    explain: task.task_explain ?? '',
    explainFirst: task.task_type === TASK_INVITE,
  };
}

export type TaskButtonLook = 'outlined' | 'filled' | 'claimed' | 'plain';

export interface TaskButton {
  label: string;
  look: TaskButtonLook;
  /** The label in the "Medium" face. */
  medium: boolean;
}

/** The label and look of a row's button: the fixed rows by type, every other task by state. */
export function taskButton(task: RewardsMession): TaskButton {
  switch (task.task_type) {
    case TASK_INVITE:
      return { label: '去邀请', look: 'outlined', medium: true };
    case TASK_SHARE:
      return { label: '去分享', look: 'outlined', medium: false };
    case TASK_DISCUSS:
      return { label: '去完成', look: 'outlined', medium: false };
  }
  switch (task.state) {
    case TASK_OPEN:
      return { label: '去完成', look: 'outlined', medium: true };
    case TASK_CLAIMABLE:
      return { label: '领取奖励', look: 'filled', medium: true };
    case TASK_CLAIMED:
      return { label: '已领取', look: 'claimed', medium: true };
    default:
      return { label: '', look: 'plain', medium: false };
  }
}

export interface TaskAccent {
  label: string;
  border: string;
  fill: string;
}

/** Brellan's blues; violet-blue on the other editions. */
export function taskAccent(edition: PlatformEnum): TaskAccent {
  return edition === PlatformEnum.brl
    ? { label: 'rgb(5,170,255)', border: 'rgb(4,171,255)', fill: '#04ACFF' }
    : { label: '#6686FF', border: '#6686FF', fill: '#6686FF' };
}

export type TaskTap = 'invite' | 'share' | 'discuss' | 'claim' | 'play' | 'buy' | 'hostAd' | 'rewardAd' | 'none';

/** What a tap on a row's button does: the fixed rows whatever their state, then the state and type. */
export function taskTap(task: RewardsMession): TaskTap {
  switch (task.task_type) {
    case TASK_INVITE:
      return 'invite';
    case TASK_SHARE:
      return 'share';
    case TASK_DISCUSS:
      return 'discuss';
  }
  if (task.state === TASK_CLAIMABLE) {
    return 'claim';
  }
  if (task.state !== TASK_OPEN) {
    return 'none';
  }
  switch (task.task_type) {
    case 1:
      return 'play';
    case 2:
      return 'buy';
    case 3:
      return 'hostAd';
    case 4:
      return 'rewardAd';
    default:
      return 'none';
  }
}
