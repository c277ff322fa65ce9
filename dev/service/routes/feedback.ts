import type { FastifyInstance } from 'fastify';
import { EnvelopeCode } from '../context';
import type { ServiceContext } from '../context';
import type { ServiceState } from '../state';
import { stateSlot } from '../state_slot';

/** One report as it came, with the user who sent it. */
export interface ReceivedFeedback {
  userId: number;
  body: Record<string, unknown>;
}

/** What the disconnect answers besides the queue reset: whether to ask for a report. */
export interface DisconnectAnswer {
  is_free: boolean | null;
  popup: boolean;
}

/** Feedback reports received, and the switch that makes a disconnect ask for one. */
export class FeedbackStandIn {
  readonly reports: ReceivedFeedback[] = [];
  disconnectAnswer: DisconnectAnswer = { is_free: false, popup: false };

  reset(): void {
    this.reports.length = 0;
    this.disconnectAnswer = { is_free: false, popup: false };
  }
}

export const feedbackStandIn = stateSlot(() => new FeedbackStandIn(), s => s.reset());

/** The disconnect's answer data: no report asked for unless a test or the preview switched it on. */
export function disconnectAnswer(state: ServiceState): DisconnectAnswer {
  return { ...feedbackStandIn(state).disconnectAnswer };
}

const REPORT_KEYS = ['tid', 'code_contents', 'remark', 'qq_number', 'imgs', 'g_id', 'feedback_type'];

/** POST "/user/v1/feedback": keeps every well-formed report of a logged-in user. */
export function registerFeedbackRoutes(ctx: ServiceContext): void {
  const fb = feedbackStandIn(ctx.state);
  ctx.route('POST', '/user/v1/feedback', call => {
    const user = call.requireUser();
    const body = call.body;
    if (typeof body !== 'object' || body === null || REPORT_KEYS.some(k => !(k in body))) {
      throw new EnvelopeCode(1, '参数错误');
    }
    const report = body as Record<string, unknown>;
    if (!Array.isArray(report.code_contents) || report.code_contents.length === 0) {
      throw new EnvelopeCode(1, '请选择反馈的问题');
    }
    fb.reports.push({ userId: user.id, body: report });
    return null;
  });
}

/** Browser tests and the preview switch the disconnect's report request here. */
export function registerFeedbackControl(app: FastifyInstance, ctx: ServiceContext): void {
  const fb = feedbackStandIn(ctx.state);
  app.post('/__control/feedback/disconnect', async req => {
    const b = (req.body ?? {}) as Partial<DisconnectAnswer>;
    fb.disconnectAnswer = { popup: b.popup === true, is_free: typeof b.is_free === 'boolean' ? b.is_free : null };
    return { ok: true };
  });
  app.get('/__control/feedback/reports', async () => fb.reports);
}
