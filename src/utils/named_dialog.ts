import type React from 'react';
import { closeDialogByName, showDialog } from '../navigation/dialogs';
import type { DialogHandle, DialogOptions } from '../navigation/dialogs';
import { closeDialogById } from '../navigation/dialogs';
import { popTop, routeHistory } from '../navigation/navigator';

/** A dialog shown under a route name that its opener can close later. */
export interface OpenedDialog<T> {
  /** Closes this dialog (wherever it sits) with a result. */
  close(result?: T): void;
  /** Settles once the dialog is gone, with its result (undefined when it went without one). */
  readonly closed: Promise<T | undefined>;
}

/** Shows a named dialog and keeps the means to close exactly this one. */
export function openNamedDialog<T>(
  name: string,
  render: (close: (result?: T) => void) => React.ReactNode,
  options: DialogOptions,
): OpenedDialog<T> {
  let handle: DialogHandle<T> | null = null;
  const closed = showDialog<T>(
    name,
    h => {
      handle = h;
      return render(r => h.close(r));
    },
    options,
  );
  return {
    close(result?: T) {
      if (handle) {
        handle.close(result);
      } else {
        // Not drawn yet: only the name finds it.
        closeDialogByName(name);
      }
    },
    closed,
  };
}

/** The name of the top route, or the empty text. */
export function topRouteName(): string {
  return routeHistory().top?.name ?? '';
}

/** Closes the top route; a dialog on top is closed with the result. */
export function closeTopRoute(result?: unknown): void {
  const top = routeHistory().top;
  const params = top?.params as { dialogId?: unknown } | undefined;
  if (top?.kind === 'dialog' && typeof params?.dialogId === 'string') {
    closeDialogById(params.dialogId, result);
    return;
  }
  popTop();
}
