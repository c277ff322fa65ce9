/** The edition types the share sheet tells apart. */
export type ShareEdition = 'brl' | 'cvn' | 'svl' | 'tln';

let editionOf: () => ShareEdition = () => 'brl';

/** The current edition's type; the app's edition factory is plugged in at start. */
export function currentShareEdition(): ShareEdition {
  return editionOf();
}

export function setShareEditionSource(source: (() => ShareEdition) | null): void {
  editionOf = source ?? (() => 'brl');
}
