import { readRecordOrThrow } from '../typed_reader';

/** Tab kinds of the community tab, by "type". */
export const TagType = {
  ACCOUNT: 1,
  POST: 2,
  DISK: 3,
  ARCHIVE: 4,
  MOD: 5,
} as const;

/** One community tab as the service names it. */
export class TagInfo {
  /** 1 shared accounts, 2 posts, 3 disk shares, 4 save archives, 5 mods. */
  type: number | null = null;
  name: string | null = null;
  /** Kept by the client only: the key a route event selects the tab by; the tab page fills it in. */
  routeKey = '';

  static fromJson(json: unknown): TagInfo {
    return readRecordOrThrow(json, 'TagInfo', r => {
      const t = new TagInfo();
      t.type = r.num('type');
      t.name = r.str('name');
      return t;
    });
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, name: this.name };
  }
}

/** The community's tabs, in the service's order. */
export class CommunityTagInfos {
  list: TagInfo[] | null = null;

  static fromJson(json: unknown): CommunityTagInfos {
    return readRecordOrThrow(json, 'CommunityTagInfos', r => {
      const t = new CommunityTagInfos();
      t.list = r.recordList('list', TagInfo.fromJson);
      return t;
    });
  }

  toJson(): Record<string, unknown> {
    return this.list ? { list: this.list.map(t => t.toJson()) } : {};
  }
}
