import type { EditionKey } from '../../platform/edition_key';
import { bindings } from '../bindings';

/** The edition types the share sheet tells apart. */
export type ShareEdition = EditionKey;

/** The current edition's type, as the shared components read it. */
export function currentShareEdition(): ShareEdition {
  return bindings().edition();
}
