import { readRecordOrThrow } from '../typed_reader';

/** A game found by the account release form's search; both fields are required. */
export class CommunityGameBean {
  /** Kept by the client only: the game the user ticked. */
  selected = false;

  constructor(
    public id: number,
    public name: string,
  ) {}

  static fromJson(json: unknown): CommunityGameBean {
    return readRecordOrThrow(json, 'CommunityGameBean', r => {
      r.require('id');
      r.require('name');
      return new CommunityGameBean(r.int('id') ?? 0, r.str('name') ?? '');
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/** The answer of the account release form's game search; "total" is required. */
export class CommunityGameBeans {
  constructor(
    public total: number,
    public list: CommunityGameBean[] | null = null,
  ) {}

  static fromJson(json: unknown): CommunityGameBeans {
    return readRecordOrThrow(json, 'CommunityGameBeans', r => {
      r.require('total');
      return new CommunityGameBeans(r.int('total') ?? 0, r.recordList('list', CommunityGameBean.fromJson));
    });
  }

  /** "list" is written also when absent, as null. */
  toJson(): Record<string, unknown> {
    return { total: this.total, list: this.list ? this.list.map(g => g.toJson()) : null };
  }
}
