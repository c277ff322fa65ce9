import { DiscussBean } from '../model/community/discuss_bean';
import type { ListRes } from '../model/http/list_res';
import { RecordReadError, TypedReader } from '../model/typed_reader';
import { showToast } from '../utils/toast';
import { getData, idPath, orEmpty, rawEnvelope, readPage } from './community_request';

const FORUM = '/user/v1/game/{game_id}/forum/{id}';
/** The service took a post or review in and holds it for a manual review. */
export const DISCUSS_IN_REVIEW = 63;

/**
 * How a publication ended: taken in for review with the service's notice, the
 * same text already published, refused, or no answer to tell.
 */
export type PublishOutcome = { kind: 'review'; notice: string } | { kind: 'repeat' | 'refused'; msg: string } | { kind: 'unknown' };

export interface NewDiscussOptions {
  /** 1 plain text, 2 an editor document. */
  content_format?: number;
  gameId?: number;
  /** 0 to 10, two points per star. */
  score?: number;
  subject?: string;
}

/** A game's discussions (posts and reviews). */
export class DiscussApi {
  /** One page of a game's discussions. */
  static getDiscussList(gameId: number, page: number, pageSize: number): Promise<ListRes<DiscussBean> | null> {
    return orEmpty('getDiscussList', null, async () => {
      const data = await getData(idPath('/user/v1/game/{game_id}/forums', { game_id: gameId }), { page, page_size: pageSize });
      return readPage(data, DiscussBean.fromJson, 'getDiscussList');
    });
  }

  /** Whether the user may give the game a score with a new review; none on failure or an unreadable answer. */
  static discussEnable(gameId: number): Promise<boolean | null> {
    return orEmpty('discussEnable', null, async () => {
      const canScore = TypedReader.of(await getData(idPath('/user/v1/game/{game_id}/forum/actions', { game_id: gameId }))).bool('can_score');
      if (canScore === null) {
        throw new RecordReadError('discussEnable: no "can_score"');
      }
      return canScore;
    });
  }

  /** Likes a post; true exactly when the service answered code 0 (the raw client takes 22 as a refusal too). */
  static postLike(gameId: number, id: number): Promise<boolean> {
    return orEmpty('postLike', false, async () => (await rawEnvelope('POST', `${idPath(FORUM, { game_id: gameId, id })}/like`)).code === 0);
  }

  /** Likes a post's comment; true exactly when the service answered code 0. */
  static postCommentLike(commentId: number, isLiked: boolean): Promise<boolean> {
    return orEmpty('postCommentLike', false, async () => (await rawEnvelope('POST', idPath('/user/v1/comments/{id}/like', { id: commentId }), { is_liked: isLiked })).code === 0);
  }

  /** Likes a mod's comment; true exactly when the service answered code 0. */
  static postGameModCommentLike(commentId: number, isLiked: boolean): Promise<boolean> {
    return orEmpty('postGameModCommentLike', false, async () =>
      (await rawEnvelope('POST', idPath('/user/v1/game_mod/comments/{id}/like', { id: commentId }), { is_liked: isLiked })).code === 0,
    );
  }

  /** Likes a mod from its detail page; true exactly when the service answered code 0. */
  static postGameModLike(id: number, isLiked: boolean): Promise<boolean> {
    return orEmpty('postGameModLike', false, async () => (await rawEnvelope('POST', idPath('/user/v1/game_mod/{id}/like', { id }), { is_liked: isLiked })).code === 0);
  }

  /**
   * Publishes a post or a game review. The service's notice when it took it
   * in for review (code 63); any other answer shows its message and gives
   * none, code 0 included.
   */
  static async addNewDiscuss(content: string, images: readonly string[], options: NewDiscussOptions = {}): Promise<string | null> {
    const outcome = await DiscussApi.publishDiscuss(content, images, options);
    if (outcome.kind === 'review') {
      return outcome.notice;
    }
    if (outcome.kind !== 'unknown' && outcome.msg) {
      showToast(outcome.msg);
    }
    return null;
  }

  /**
   * Publishes as `addNewDiscuss` does and tells how it ended, showing nothing:
   * code 0 with a message is the service's answer to the same text sent
   * again, and a failure without an answer leaves open whether the service
   * took the post.
   */
  static async publishDiscuss(content: string, images: readonly string[], { content_format = 1, gameId = 0, score = 0, subject = '' }: NewDiscussOptions = {}): Promise<PublishOutcome> {
    const result = await orEmpty('addNewDiscuss', null, () =>
      rawEnvelope('POST', idPath('/user/v1/game/{game_id}/forum', { game_id: gameId }), { score, content, subject, images: [...images], content_format }),
    );
    if (result === null) {
      return { kind: 'unknown' };
    }
    if (result.code === DISCUSS_IN_REVIEW) {
      return { kind: 'review', notice: result.msg ?? '' };
    }
    const msg = result.msg ?? '';
    if (result.code === 0) {
      // Code 0 with a message is the service's answer to the same text again; without one it tells nothing.
      return msg === '' ? { kind: 'unknown' } : { kind: 'repeat', msg };
    }
    return { kind: 'refused', msg };
  }

  /** One post as the service holds it now. */
  static lookDiscussDes(gameId: number, id: number): Promise<DiscussBean | null> {
    return orEmpty('lookDiscussDes', null, async () => DiscussBean.fromJson(await getData(idPath(FORUM, { game_id: gameId, id }))));
  }
}
