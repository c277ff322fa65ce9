import type { FeedbackCodeContent } from './feedback_req';

/** One problem kind of the feedback form; the selected flag stays on the phone. */
export class SelectQuestion {
  selected = false;

  constructor(
    public code: number,
    public content: string,
  ) {}

  toJson(): FeedbackCodeContent {
    return { code: this.code, content: this.content };
  }
}

/** The problem kinds in the order the form shows them. */
export const QUESTION_KINDS: ReadonlyArray<FeedbackCodeContent> = [
  { code: 1, content: '延迟高' },
  { code: 9, content: '卡顿' },
  { code: 11, content: '游戏启动失败' },
  { code: 2, content: '没有想玩的游戏' },
  { code: 6, content: '帧数低' },
  { code: 3, content: '机器配置低' },
  { code: 15, content: '游戏存档' },
  { code: 12, content: '黑屏' },
  { code: 14, content: '频繁断开' },
  { code: 13, content: '没有加速器' },
  { code: 10, content: '分享账号登录失败' },
  { code: 5, content: '其他原因' },
];

export function questionList(): SelectQuestion[] {
  return QUESTION_KINDS.map(k => new SelectQuestion(k.code, k.content));
}
