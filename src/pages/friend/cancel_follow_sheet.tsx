import { BottomSelectDialog, BtnBean } from '../../widget/bottom_select_dialog';

export const UNFOLLOW_TEXT = '取消关注';

/** The unfollow sheet: true once "取消关注" was chosen; "取消" or a tap beside it gives nothing. */
export const CancelFollowSheet = {
  show(): Promise<boolean> {
    return new Promise<boolean>(resolve => {
      let chosen = false;
      BottomSelectDialog.show([
        new BtnBean(UNFOLLOW_TEXT, () => {
          chosen = true;
        }),
      ])
        .catch(() => undefined)
        .finally(() => resolve(chosen));
    });
  },
};
