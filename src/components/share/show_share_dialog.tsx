import React from 'react';
import { showDialog } from '../../navigation/dialogs';
import { ShareDialog } from './share_dialog';
import type { ShareChannelKey } from './share_channels';

export const SHARE_DIALOG_ROUTE = 'ShareDialog';

/** The owner's share of a game: turns the chosen channel into a host call. */
export type GameShareAction = (channel: ShareChannelKey, gameName: string, options: { shareCode: string }) => void;

/**
 * Opens the share sheet at the bottom of the screen. A tap anywhere but on a
 * channel closes it; a chosen channel runs `onShare` and then closes it.
 * Completes with the chosen channel, or undefined when closed without one.
 */
export function showShareDialog(onShare: GameShareAction, shareCode: string, gameName: string): Promise<ShareChannelKey | undefined> {
  return showDialog<ShareChannelKey>(
    SHARE_DIALOG_ROUTE,
    handle => (
      <ShareDialog
        onShare={key => {
          onShare(key, gameName, { shareCode });
          handle.close(key);
        }}
        onDismiss={() => handle.close()}
      />
    ),
    { barrierDismissible: true, position: 'bottom' },
  );
}
