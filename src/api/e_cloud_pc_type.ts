/**
 * Connection statuses; code stores and compares their indexes as plain
 * integers, and -1 (no member) means idle.
 */
export enum eCloudPcType {
  NONE,
  QUEUE,
  SUCCESS_CONNECT,
  RESTART,
  ERROR_DIS_CONNECT,
  WAITING,
  ON_OTHER_CONNECT,
  SWITCH_OTHER_CONNECT_ING,
  DIS_CONNECT,
  JOIN_GAME,
}

export function eCloudPcTypeText(t: eCloudPcType): string {
  return `eCloudPcType.${eCloudPcType[t]}`;
}
