/** Forbids (1) or allows (2) speaking. */
export const SPEAK_FORBID = 1;
export const SPEAK_ALLOW = 2;

/** A speaking switch for one member, or for every member of the room. */
export class SpeackControlReq {
  constructor(
    /** 1 forbids speaking, 2 allows it. */
    public onOff: number,
    public isAll: boolean,
    /** The member concerned; 0 when the switch acts on every member. */
    public userId: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { on_off: this.onOff, is_all: this.isAll, user_id: this.userId };
  }
}

/** A page request of a list paged by a cursor; the first page sends an empty cursor. */
export class ListStringReq {
  constructor(
    public searchAfter: string,
    public pageSize: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { search_after: this.searchAfter, page_size: this.pageSize };
  }
}
