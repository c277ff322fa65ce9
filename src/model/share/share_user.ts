import { textForm } from '../text_form';
import { TypedReader } from '../typed_reader';

/** One invited user as the invitee list gives it. Read strictly: a mistyped field spoils the row. */
export class ShareUser {
  invite_name: string | null = null;
  invite_head: string | null = null;
  invite_uid: number | null = null;
  /** Registration, in seconds since the epoch. */
  created_at: number | null = null;
  /** The reward state as the service codes it; pages show only `status_text`. */
  status: number | null = null;
  status_text: string | null = null;

  static fromJson(json: unknown): ShareUser | null {
    const r = TypedReader.of(json);
    const u = new ShareUser();
    u.invite_name = r.str('invite_name');
    u.invite_head = r.str('invite_head');
    u.invite_uid = r.int('invite_uid');
    u.created_at = r.int('created_at');
    u.status = r.int('status');
    u.status_text = r.str('status_text');
    return r.failed ? null : u;
  }

  toJson(): Record<string, unknown> {
    return {
      invite_name: this.invite_name,
      invite_head: this.invite_head,
      invite_uid: this.invite_uid,
      created_at: this.created_at,
      status: this.status,
      status_text: this.status_text,
    };
  }

  toString(): string {
    return textForm('ShareUser', {
      inviteName: this.invite_name,
      inviteHead: this.invite_head,
      invite_uid: this.invite_uid,
      created_at: this.created_at,
      status: this.status,
      status_text: this.status_text,
    });
  }
}
