import type { EditionKey } from '../../platform/edition_key';
import type { HotGameInfo } from '../../model/hot_game/hot_game_detail';

/** 2 in "game_platforms" marks a browser game. */
export function isH5Game(info: Pick<HotGameInfo, 'game_platforms'>): boolean {
  return info.game_platforms === 2;
}

/** One decimal and "分"; written the same in both headers. */
function scoreText(score: number): string {
  return `${score.toFixed(1)}分`;
}

/** The score after the title of the main header; nothing for a browser game. */
export function getScoreStr(info: Pick<HotGameInfo, 'game_platforms' | 'score'>): string {
  if (isH5Game(info)) {
    return '';
  }
  const score = info.score ?? 0;
  return score === 0 ? ' 暂无评分' : ` ${scoreText(score)}`;
}

/** The score line of the Sarvel header. */
export function svlScoreStr(score: number): string {
  return score === 0 ? '暂无评分' : scoreText(score);
}

/** The top picture: "main_img", or the tapped thumbnail's picture. */
export function getImgUrl(info: Pick<HotGameInfo, 'main_img' | 'game_media'>, selected: number): string {
  if (selected === -1) {
    return info.main_img ?? '';
  }
  return info.game_media?.[selected]?.url ?? '';
}

/** Whether the header has a top picture at all. */
export function hasTopPicture(info: Pick<HotGameInfo, 'main_img'>): boolean {
  return (info.main_img ?? '') !== '';
}

const UPLOADS = 'mirel/backstage/uploads';

/** A thumbnail's address: the image server's resizing folder and the strip's size. */
export function thumbnailUrl(url: string): string {
  return `${url.replace(UPLOADS, `update/img/${UPLOADS}`)}?w=252&h=140&level=high`;
}

/** The tag chips; an empty piece between two commas stays an (empty) chip. */
export function splitTags(tags: string | null): string[] {
  return tags ? tags.split(',') : [];
}

/** "一起玩" is offered on Brellan and Corvana for games that run on a cloud PC. */
export function isOpenPlayTogether(info: Pick<HotGameInfo, 'game_platforms'>, edition: EditionKey): boolean {
  return !isH5Game(info) && (edition === 'brl' || edition === 'cvn');
}

export const DISCLAIMER_HEAD = '该游戏由用户';
export const DISCLAIMER_TAIL = '上传，仅供玩家交流学习之用，游戏作品版权归原作者所有，游戏资料信息来源于互联网。';

export function disclaimerText(nickname: string | null): string {
  return `${DISCLAIMER_HEAD}${nickname ?? ''}${DISCLAIMER_TAIL}`;
}
