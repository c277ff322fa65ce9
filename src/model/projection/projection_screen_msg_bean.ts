import { isObject } from '../../utils/json';

/** A member of a projection message of another type than its own; the message then has no effect. */
export class ProjectionMsgError extends Error {
  override name = 'ProjectionMsgError';
}

/** Who speaks in a projection message. */
export const PROJECTION_FROM_PHONE = 2;
export const PROJECTION_TO_SCREEN = 6;
/** The frame type of every projection message the phone sends. */
export const PROJECTION_FRAME_TYPE = 17;

function numOrNull(o: Record<string, unknown>, key: string): number | null {
  const v = o[key] ?? null;
  if (v === null) {
    return null;
  }
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new ProjectionMsgError(`"${key}" is not a number`);
  }
  return v;
}

/** The body of a projection message between the phone and the screen app. */
export class ProjectionScreenMsgBean {
  constructor(
    readonly from: number | null,
    readonly to: number | null,
    readonly action: number | null,
    readonly value: string | null,
  ) {}

  /** Throws when the body is no object or a member has the wrong type; a missing member reads as null. */
  static fromJson(json: unknown): ProjectionScreenMsgBean {
    if (!isObject(json)) {
      throw new ProjectionMsgError('the message is not an object');
    }
    const value = json.value ?? null;
    if (value !== null && typeof value !== 'string') {
      throw new ProjectionMsgError('"value" is not a text');
    }
    return new ProjectionScreenMsgBean(numOrNull(json, 'from'), numOrNull(json, 'to'), numOrNull(json, 'action'), value);
  }

  /** All four members in this order, a null written as null. */
  toJson(): { from: number | null; to: number | null; action: number | null; value: string | null } {
    return { from: this.from, to: this.to, action: this.action, value: this.value };
  }
}

/** The frame a body travels in on the service socket. */
export class WebSocketMsgBean<T extends { toJson(): unknown }> {
  constructor(
    readonly type: number,
    readonly data: T,
  ) {}

  toJson(): { type: number; data: unknown } {
    return { type: this.type, data: this.data.toJson() };
  }
}
