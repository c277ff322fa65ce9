/*
 * Turns React Native app state changes into runs of one async callback; attach subscribes at most
 * once, and detach releases the subscription so a later attach can subscribe anew.
 */
import { AppState } from 'react-native';
import type { AppStateStatus, NativeEventSubscription } from 'react-native';

/** Runs its callback each time the app comes back to the foreground. */
export class LifecycleEventHandler {
  private subscription: NativeEventSubscription | null = null;

  constructor(readonly resumeCallBack: () => Promise<unknown>) {}

  attach(): void {
    if (!this.subscription) {
      this.subscription = AppState.addEventListener('change', state => {
        // Nobody awaits the event callback, so a rejection is swallowed here.
        this.didChangeAppLifecycleState(state).catch(() => undefined);
      });
    }
  }

  detach(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  async didChangeAppLifecycleState(state: AppStateStatus): Promise<void> {
    if (state === 'active') {
      await this.resumeCallBack();
    }
  }
}
