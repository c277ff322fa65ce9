import type { EditionKey } from '../../../platform/edition_key';
import { webHostRoot } from '../../../utils/web_host_url';
import { limitText } from '../../game_details/share_archive_form';

export const PICK_GAME_TEXT = '请选择游戏～';
export const AGREEMENT_TEXT = '请勾选同意社区发布协议～';
export const UPLOADING_TEXT = '上传中，请稍后...';
export const MAX_LENGTH_TEXT = '已达到最大字数限制';
export const PUBLISH_PROTOCOL_PATH = '/wechat#/communityRule?type=publish_protocol';

/** The community publishing agreement on the main web host. */
export function publishProtocolUrl(): string {
  return webHostRoot() + PUBLISH_PROTOCOL_PATH;
}

const RELEASE_BUTTON: Record<EditionKey, string> = {
  brl: '#1AB5FF',
  cvn: '#06A6FF',
  svl: '#333333',
  tln: '#06A6FF',
};

/** The release forms' main button, by edition. */
export function releaseButtonColor(edition: EditionKey): string {
  return RELEASE_BUTTON[edition];
}

/** Characters as the user sees them (an emoji is one), as the fields' limits count them. */
export function charCount(text: string): number {
  return Array.from(text).length;
}

/** Whether a counted field's change should warn that it is full: it holds `max` characters or more. */
export function reachedLimit(text: string, max: number): boolean {
  return charCount(text) >= max;
}

/** The text a counted field keeps of a change, and whether the change left it full (then the field's warning shows). */
export function countedChange(text: string, max: number): { text: string; full: boolean } {
  const kept = limitText(text, max);
  return { text: kept, full: reachedLimit(kept, max) };
}
