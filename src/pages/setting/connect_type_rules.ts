import { Config } from '../../config/config';

/** One option of the connect-type sheet. */
export interface ConnectConfirmInfo {
  title: string;
  chosen: boolean;
  type: number;
}

/** The types the sheet offers; 4 is set only by the host. */
export const OFFERED_CONNECT_TYPES: readonly number[] = [1, 2, 3];

/** The name of a connect type; a type the name list does not know (the host may send any) has none. */
export function connectTypeName(type: number): string {
  return Number.isInteger(type) && type >= 0 && type < Config.titles.length ? Config.titles[type] : '';
}

/** The sheet's options with the stored type chosen; none is chosen for a type it does not offer. */
export function connectOptions(stored: number): ConnectConfirmInfo[] {
  return OFFERED_CONNECT_TYPES.map(type => ({ title: connectTypeName(type), chosen: type === stored, type }));
}

/** The chosen option, if any. */
export function selectionOf(options: readonly ConnectConfirmInfo[]): ConnectConfirmInfo | null {
  return options.find(o => o.chosen) ?? null;
}

/** Options after a tap on `type`; the same list when it is already the selection. */
export function chooseOption(options: ConnectConfirmInfo[], type: number): ConnectConfirmInfo[] {
  if (selectionOf(options)?.type === type) {
    return options;
  }
  return options.map(o => ({ ...o, chosen: o.type === type }));
}
