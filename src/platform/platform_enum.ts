/** The four editions, in index order: Brellan, Corvana, Sarvel, Tolbin. */
export enum PlatformEnum {
  brl = 0,
  cvn = 1,
  svl = 2,
  tln = 3,
}

/** "PlatformEnum.brl" and so on. */
export function platformEnumText(p: PlatformEnum): string {
  return `PlatformEnum.${PlatformEnum[p]}`;
}
