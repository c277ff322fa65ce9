import { PlatformEnum } from './platform_enum';
import { PlatformFactory } from './platform_factory';

/** The editions by the short forms their page names carry. */
export type EditionKey = 'brl' | 'cvn' | 'svl' | 'tln';

const KEYS: Record<PlatformEnum, EditionKey> = {
  [PlatformEnum.brl]: 'brl',
  [PlatformEnum.cvn]: 'cvn',
  [PlatformEnum.svl]: 'svl',
  [PlatformEnum.tln]: 'tln',
};

export function editionKeyOf(type: PlatformEnum): EditionKey {
  return KEYS[type];
}

/** The current edition's short form. */
export function currentEditionKey(): EditionKey {
  return editionKeyOf(PlatformFactory.getPlatform().type);
}
