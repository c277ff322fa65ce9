import { asObject, bool, int, num, str } from '../../utils/json';

/** One post or game review of a game's forum. */
export class DiscussBean {
  id: number | null = null;
  game_id: number | null = null;
  content: string | null = null;
  nickname: string | null = null;
  head_img_url: string | null = null;
  score: number | null = null;
  likes: number | null = null;
  liked: boolean | null = null;

  static fromJson(json: unknown): DiscussBean {
    const o = asObject(json);
    const b = new DiscussBean();
    b.id = int(o, 'id');
    b.game_id = int(o, 'game_id');
    b.content = str(o, 'content');
    b.nickname = str(o, 'nickname');
    b.head_img_url = str(o, 'head_img_url');
    b.score = num(o, 'score');
    b.likes = int(o, 'likes');
    b.liked = bool(o, 'liked');
    return b;
  }
}
