import * as shared from './shared_drawings';

/** The drawings beyond the tab bar's (see shared_drawings.ts). */
type SharedDrawings = typeof shared;

/** On the phone they come with the bundle, so every picture draws on its first frame. */
export function useSharedDrawings(): SharedDrawings | null {
  return shared;
}
