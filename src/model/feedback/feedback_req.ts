/** One chosen problem kind as the feedback form sends it. */
export interface FeedbackCodeContent {
  code: number;
  content: string;
}

/** The body of POST "/user/v1/feedback"; the ticket id is filled in when sent. */
export class FeedbackReq {
  /** Filled by the upload: the stored ticket id for a report after a session, else "0". */
  tid = '0';

  constructor(
    public code_contents: FeedbackCodeContent[],
    public remark: string,
    public qq_number: string,
    /** Uploaded picture addresses in picture order; "" for a failed upload. */
    public imgs: string[],
    public g_id: string | null,
    public feedback_type: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      tid: this.tid,
      code_contents: this.code_contents.map(c => ({ code: c.code, content: c.content })),
      remark: this.remark,
      qq_number: this.qq_number,
      imgs: this.imgs,
      g_id: this.g_id,
      feedback_type: this.feedback_type,
    };
  }
}
