/*
 * Builds a suggested video title, copies it, and submits the player's video link for an activity.
 * Clipboard, toast, loading dialog, network and navigation are reached through an injected deps
 * object, so the two actions can run with substitutes. The caller supplies just the pop callback;
 * the default deps wire up the rest.
 */
import { ActivityApi } from '../../api/activity_api';
import type { SubmitVideoActivityReq } from '../../model/activity/video_activity_config_res';
import { writeClipboardText } from '../../platform/clipboard';
import { LogUtil } from '../../utils/log_util';
import { loadingDialog } from '../../utils/loading_dialog';
import { showToast } from '../../utils/toast';

/** The product every edition's video title names. */
export const VIDEO_PRODUCT = 'Brellan云电脑';
export const LINK_HINT = '请输入您发布视频后的链接';

export function suggestedVideoTitle(gameName: string): string {
  return `用${VIDEO_PRODUCT}玩${gameName}，炫酷操作`;
}

export interface VideoActivityDeps {
  submit(req: SubmitVideoActivityReq): Promise<true | null>;
  copy(text: string): void;
  toast(text: string): void;
  showLoading(text: string): void;
  closeLoading(): void;
  /** Leaves the page, back to the list. */
  pop(): void;
}

export function defaultVideoActivityDeps(pop: () => void): VideoActivityDeps {
  return {
    submit: req => ActivityApi.submitVideoActivity(req),
    copy: text => {
      // Copying is not awaited, so a rejected clipboard write is caught and logged here; the
      // success toast shows either way.
      writeClipboardText(text).catch(e => LogUtil.print('clipboard', e));
    },
    toast: showToast,
    showLoading: text => loadingDialog.showLoadingDialog(text),
    closeLoading: () => loadingDialog.closeLoadingDialog(),
    pop,
  };
}

export function copyVideoTitle(req: SubmitVideoActivityReq, deps: VideoActivityDeps): void {
  deps.copy(suggestedVideoTitle(req.game_name));
  deps.toast('已复制到剪切板');
}

/** Sends the link as typed (spaces and all); an empty field sends nothing. */
export async function submitVideoLink(req: SubmitVideoActivityReq, link: string, deps: VideoActivityDeps): Promise<boolean> {
  if (link === '') {
    deps.toast(LINK_HINT);
    return false;
  }
  // The link is written into the caller's own request object, which keeps it after a failed
  // attempt.
  req.video_link = link;
  deps.showLoading('上传中...');
  const ok = await deps.submit(req);
  deps.closeLoading();
  // Just a literal true counts as success; on null the page stays open and no toast is shown here.
  if (ok !== true) {
    return false;
  }
  deps.toast('提交成功');
  deps.pop();
  return true;
}
