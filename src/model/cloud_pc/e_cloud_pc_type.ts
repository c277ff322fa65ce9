/**
 * Connection statuses; code stores and compares the indexes as plain numbers,
 * and -1 (no member) means idle.
 */
export enum eCloudPcType {
  NONE = 0,
  QUEUE = 1,
  SUCCESS_CONNECT = 2,
  RESTART = 3,
  /** Declared by the service; nothing sets it. */
  ERROR_DIS_CONNECT = 4,
  WAITING = 5,
  ON_OTHER_CONNECT = 6,
  SWITCH_OTHER_CONNECT_ING = 7,
  DIS_CONNECT = 8,
  JOIN_GAME = 9,
}

/** "eCloudPcType.QUEUE" and so on. */
export function eCloudPcTypeText(t: eCloudPcType): string {
  return `eCloudPcType.${eCloudPcType[t]}`;
}
