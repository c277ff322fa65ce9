/**
 * The area, tier and area id of the last queue request sent, and how its
 * area ids were found. The queue request writes it; the area manager reads
 * it to tell which candidate the current queue is on.
 */
export interface DispatchRecord {
  /** 0 none, 1 queued after an area-code lookup, 2 queued with area ids given by the caller. */
  source: number;
  code: number;
  configId: number;
  areaId: number;
}

export const currentDispatch: DispatchRecord = { source: 0, code: 0, configId: 0, areaId: 0 };

export function resetDispatchRecord(): void {
  currentDispatch.source = 0;
  currentDispatch.code = 0;
  currentDispatch.configId = 0;
  currentDispatch.areaId = 0;
}
