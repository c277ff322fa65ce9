import { isPageOfHost } from '../webview/url_policy';

export const FAVORABLE_CHANNEL = 'obj';
export const TO_MARKET_MESSAGE = 'toApplicationMarket';
export const TO_UP_IMG_MESSAGE = 'toUpImg';

export type ChannelEffect = 'market' | 'upload' | 'none';

/**
 * What a channel message does. Only pages of the main web host may drive
 * the activity; a message from any other page, or any other text, does nothing.
 */
export function channelEffect(message: string, pageUrl: string, webHost: string): ChannelEffect {
  if (!isPageOfHost(pageUrl, webHost)) {
    return 'none';
  }
  if (message === TO_MARKET_MESSAGE) {
    return 'market';
  }
  return message === TO_UP_IMG_MESSAGE ? 'upload' : 'none';
}

/**
 * The activity page on the main web host. The token travels URL-encoded, so
 * a token holding "&" or "#" cannot change the address; an ordinary token
 * reads the same either way.
 */
export function favorableCommentAddress(webHost: string, token: string): string {
  return `${webHost.replace(/\/+$/, '')}//wechat/#/h5-market-comment?appId=brellan&token=${encodeURIComponent(token)}&isShowUpImg=true`;
}
