import type React from 'react';
import { ChangeNotifier } from '../provider/change_notifier';
import { pushDialogRoute, removeRouteByKey, routeHistory } from './navigator';

export type DialogPosition = 'center' | 'bottom' | 'fill';

export interface DialogOptions {
  /** Whether a tap beside the content closes the dialog. */
  barrierDismissible?: boolean;
  /** The result a tap beside the content closes it with; none unless given. */
  barrierResult?: unknown;
  /** Whether the back key closes it (true unless a dialog says otherwise). */
  backDismissible?: boolean;
  position?: DialogPosition;
  /** Dim colour behind the content. */
  barrierColor?: string;
}

export interface DialogHandle<T> {
  /** Closes the dialog with a result (the first close wins). */
  close(result?: T): void;
}

/** The handle an open dialog's content gets. */
export interface OpenDialogHandle<T> extends DialogHandle<T> {
  /**
   * While held, the dialog stays up whatever the user does: its own buttons'
   * closes, a tap beside it and the back key do nothing (work it started is
   * under way). Code that closes dialogs by name still closes it.
   */
  hold(held: boolean): void;
}

export type DialogRender<T> = (handle: OpenDialogHandle<T>) => React.ReactNode;

interface OpenDialog {
  id: string;
  name: string;
  render: DialogRender<unknown>;
  options: Required<DialogOptions>;
  settle: (result: unknown) => void;
  routeKey: string | null;
  held: boolean;
}

/** Dialog contents by id; the dialog screen renders the one its route names. */
class DialogRegistry extends ChangeNotifier {
  private readonly open = new Map<string, OpenDialog>();
  private seq = 0;

  add(name: string, render: DialogRender<unknown>, options: DialogOptions, settle: (r: unknown) => void): OpenDialog {
    this.seq += 1;
    const d: OpenDialog = {
      id: `d${this.seq}`,
      name,
      render,
      options: {
        barrierDismissible: options.barrierDismissible ?? false,
        barrierResult: options.barrierResult,
        backDismissible: options.backDismissible ?? true,
        position: options.position ?? 'center',
        barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.5)',
      },
      settle,
      routeKey: null,
      held: false,
    };
    this.open.set(d.id, d);
    return d;
  }

  get(id: string): OpenDialog | undefined {
    return this.open.get(id);
  }

  /** Called when the dialog's route is gone, however it went: settles the caller. */
  finish(id: string, result: unknown): void {
    const d = this.open.get(id);
    if (!d) {
      return;
    }
    this.open.delete(id);
    d.settle(result);
  }
}

export const dialogRegistry = new DialogRegistry();

/**
 * Shows a dialog as a transparent modal route recorded under `name`, and
 * completes with the result it was closed with (undefined when it was closed
 * by the back key, a tap beside it, or by name).
 */
export function showDialog<T = void>(
  name: string,
  render: DialogRender<T>,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>(resolve => {
    const d = dialogRegistry.add(name, render as DialogRender<unknown>, options, r => resolve(r as T | undefined));
    const key = pushDialogRoute(name, { dialogId: d.id });
    if (!key) {
      dialogRegistry.finish(d.id, undefined);
      return;
    }
    d.routeKey = key;
  });
}

/** The handle of one open dialog: its closes go nowhere while it is held. */
export function openDialogHandle(id: string): OpenDialogHandle<unknown> {
  return {
    close: result => {
      if (dialogRegistry.get(id)?.held !== true) {
        closeDialogById(id, result);
      }
    },
    hold: held => {
      const d = dialogRegistry.get(id);
      if (d) {
        d.held = held;
      }
    },
  };
}

/** Closes one open dialog by its id with a result. */
export function closeDialogById(id: string, result?: unknown): void {
  const d = dialogRegistry.get(id);
  if (!d) {
    return;
  }
  if (d.routeKey) {
    removeRouteByKey(d.routeKey);
  }
  dialogRegistry.finish(id, result);
}

/** Closes the nearest dialog of this name and everything above it. */
export function closeDialogByName(name: string): boolean {
  return routeHistory().pop(name);
}

/**
 * Whether the back key may close this route: every page, and every dialog
 * unless its options say otherwise.
 */
export function backClosesRoute(route: { kind: string; params?: unknown }): boolean {
  if (route.kind !== 'dialog') {
    return true;
  }
  const id = (route.params as { dialogId?: unknown } | undefined)?.dialogId;
  const d = typeof id === 'string' ? dialogRegistry.get(id) : undefined;
  return d ? d.options.backDismissible && !d.held : true;
}
