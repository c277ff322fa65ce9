import type { EditionKey } from '../../../platform/edition_key';

export interface UseButtonColors {
  background: string;
  text: string;
}

/** "使用" on a free account and "使用中" on a taken one, by edition. */
const COLORS: Readonly<Record<EditionKey, { free: UseButtonColors; taken: UseButtonColors }>> = {
  brl: { free: { background: '#06A6FF', text: '#FFFFFF' }, taken: { background: '#DAF2FF', text: '#06A6FF' } },
  cvn: { free: { background: '#06A6FF', text: '#FFFFFF' }, taken: { background: '#D9E1FF', text: '#6686FF' } },
  // The screen-casting edition's dark button, greyed for a taken account so its label stays readable.
  svl: { free: { background: '#333333', text: '#FFFFFF' }, taken: { background: '#E5E5E5', text: '#333333' } },
  tln: { free: { background: '#06A6FF', text: '#FFFFFF' }, taken: { background: '#FFE7E6', text: '#FF5E56' } },
};

/** The label of the use button: a row without "is_available" counts as free, the service decides at connect. */
export function accountUseLabel(available: boolean | null): string {
  return available === false ? '使用中' : '使用';
}

export function accountUseColors(edition: EditionKey, available: boolean | null): UseButtonColors {
  return available === false ? COLORS[edition].taken : COLORS[edition].free;
}

export const getUseBgColor = (edition: EditionKey, available: boolean | null): string => accountUseColors(edition, available).background;
export const getUseColor = (edition: EditionKey, available: boolean | null): string => accountUseColors(edition, available).text;
