import React from 'react';
import type { NativePlugin, PlatformViewProps, PluginCallReceiver } from '../../src/platform/plugin/plugin.types';

/**
 * What the stand-in's ad networks do with a placement:
 * - "reward": loads, plays, rewards and closes (every unscripted placement);
 * - "close": loads, plays and is closed before the reward;
 * - "fail": fails to load;
 * - "not_ready": loads, but the aggregation SDK then says it is not ready
 *   (the own SDK, which has no such check, fails it instead);
 * - "close_twice": as "reward", and reports the close once more after the
 *   ad was destroyed, as a late native callback would;
 * - "show_error": loads, and the video ends with an error;
 * - "silent": never reports anything about the load.
 * Native ads and banners load for "reward", "close" and "close_twice" and
 * wait in their view for the user's dislike.
 */
export type AdOutcome = 'reward' | 'close' | 'fail' | 'not_ready' | 'close_twice' | 'show_error' | 'silent';

export type AdSdkName = 'own' | 'windmill';

/** What draws the stand-in's ad views: the stand-in view itself, or one that loads it on first use. */
export type StandInAdViewComponent = React.ComponentType<PlatformViewProps & { ads: StandInAdSdks }>;

export interface RecordedAdCall {
  sdk: AdSdkName;
  channel: string;
  method: string;
  args: Record<string, unknown>;
}

/** One ad object the module created, as the native side keeps it. */
export interface StandInAdObject {
  sdk: AdSdkName;
  /** "reward", "interstitial", "native" or "banner". */
  kind: string;
  /** The ad code (own SDK) or uniqId (aggregation SDK), as text. */
  id: string;
  placementId: string;
  /** Where its results or events go. */
  channel: string;
  /** The reward's extension id the module named (a task's id), '' for none. */
  extendId: string;
  loaded: boolean;
  destroyed: boolean;
  closed: boolean;
}

/** Plays a shown full-screen ad; resolves when the user is done with it. */
export type AdPlayer = (ad: StandInAdObject) => Promise<void>;

const OWN_CHANNEL = 'com.harlune.ad';
const OWN_PREFIX: Record<string, string> = {
  create_reward: 'reward',
  create_interstitial: 'interstitial',
  create_native: 'native',
  create_banner: 'banner',
};
const WINDMILL_KIND: Record<string, string> = {
  'com.windmill/reward': 'reward',
  'com.windmill/interstitial': 'interstitial',
  'com.windmill/native': 'native',
};
const NO_FILL = { code: 40001, message: 'no fill' };

function asMap(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? { ...(args as Record<string, unknown>) } : {};
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * The native sides of both ad channels in TypeScript, for the preview and
 * tests: the own SDK's "com.harlune.ad" with its result channels and the
 * aggregation SDK's three channels with their event channels, and the
 * native views of both. Outcomes are scripted per placement id; every call
 * the module makes is recorded in order.
 */
export class StandInAdSdks {
  readonly calls: RecordedAdCall[] = [];
  readonly objects = new Map<string, StandInAdObject>();
  /** What each native-to-module call was answered with, in order (tests read it). */
  readonly answers: Array<{ channel: string; method: string; ok: boolean; value: unknown }> = [];
  private readonly scripts = new Map<string, AdOutcome>();
  private receivers: Record<AdSdkName, PluginCallReceiver | null> = { own: null, windmill: null };
  private readonly changeListeners = new Set<() => void>();
  private viewComponent: StandInAdViewComponent | null = null;
  /** Told of every reward granted, as the ad network's server tells the service; none by default. */
  onRewarded: ((ad: StandInAdObject) => Promise<void> | void) | null = null;
  /** Time between a call and the native side's report, in ms. */
  stepMs = 0;
  /** Plays a shown reward or interstitial ad; by default it is over after one step. */
  player: AdPlayer = () => (this.stepMs > 0 ? this.wait() : Promise.resolve());
  /** Runs one report of the native side after `ms`; tests may run the reports in steps of their own instead. */
  scheduler: (step: () => Promise<unknown>, ms: number) => void = (step, ms) => {
    setTimeout(() => {
      step().catch(() => undefined);
    }, ms);
  };

  readonly own: NativePlugin = {
    invoke: (channel, method, args) => this.ownCall(channel, method, asMap(args)),
    setReceiver: r => {
      this.receivers.own = r;
    },
    View: props => this.view(props),
  };

  readonly windmill: NativePlugin = {
    invoke: (channel, method, args) => this.windmillCall(channel, method, asMap(args)),
    setReceiver: r => {
      this.receivers.windmill = r;
    },
    View: props => this.view(props),
  };

  /** Sets what a placement does; `null` goes back to the default ("reward"). */
  script(placementId: string, outcome: AdOutcome | null): void {
    if (outcome) {
      this.scripts.set(placementId, outcome);
    } else {
      this.scripts.delete(placementId);
    }
  }

  outcomeOf(placementId: string): AdOutcome {
    return this.scripts.get(placementId) ?? 'reward';
  }

  /** How the native views draw a loaded ad; without one they draw nothing. */
  setViewComponent(component: StandInAdViewComponent | null): void {
    this.viewComponent = component;
  }

  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  callsOf(method: string, sdk?: AdSdkName): RecordedAdCall[] {
    return this.calls.filter(c => c.method === method && (sdk === undefined || c.sdk === sdk));
  }

  /** The placements the module loaded ads of this kind for, in order, on either SDK. */
  loads(kind: string): string[] {
    return this.calls
      .filter(c => c.method === 'load_ad' || c.method === 'load')
      .map(c => this.objects.get(c.sdk === 'own' ? `own:${text(c.args.ad_hash_code)}` : `windmill:${text(c.args.uniqId)}`))
      .filter((o): o is StandInAdObject => o !== undefined && o.kind === kind)
      .map(o => o.placementId);
  }

  objectsOf(kind: string): StandInAdObject[] {
    return [...this.objects.values()].filter(o => o.kind === kind);
  }

  /** The object a native view's creation parameters name. */
  objectOfView(viewType: string, creationParams: unknown): StandInAdObject | null {
    const id = viewType === 'flutter_windmill_ads_native' ? text(asMap(creationParams).uniqId) : String(creationParams);
    const sdk: AdSdkName = viewType === 'flutter_windmill_ads_native' ? 'windmill' : 'own';
    return this.objects.get(`${sdk}:${id}`) ?? null;
  }

  /** A call of the native side on one of the module's channels; resolves with the module's answer, never rejects. */
  async send(sdk: AdSdkName, channel: string, method: string, args?: unknown): Promise<{ ok: boolean; value: unknown }> {
    const receiver = this.receivers[sdk];
    if (!receiver) {
      return { ok: false, value: 'no receiver' };
    }
    const outcome = await receiver(channel, method, args ?? null).then(
      value => ({ ok: true, value }),
      (e: unknown) => ({ ok: false, value: e instanceof Error ? e.message : String(e) }),
    );
    this.answers.push({ channel, method, ...outcome });
    return outcome;
  }

  /** The user disliked (closed) a native ad in its view. */
  dislike(ad: StandInAdObject): Promise<unknown> {
    return ad.sdk === 'own'
      ? this.send('own', ad.channel, 'on_close')
      : this.send('windmill', ad.channel, 'onAdDidDislike', { reason: '不感兴趣' });
  }

  reset(): void {
    this.calls.length = 0;
    this.answers.length = 0;
    this.objects.clear();
    this.scripts.clear();
  }

  private wait(): Promise<void> {
    return new Promise(resolve => setTimeout(resolve, this.stepMs));
  }

  private changed(): void {
    for (const l of this.changeListeners) {
      l();
    }
  }

  private view(props: PlatformViewProps): React.JSX.Element | null {
    return this.viewComponent ? React.createElement(this.viewComponent, { ...props, ads: this }) : null;
  }

  // The own SDK: create, load and destroy on "com.harlune.ad"; results on each object's channel.
  private async ownCall(channel: string, method: string, args: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ sdk: 'own', channel, method, args });
    if (channel !== OWN_CHANNEL) {
      throw new Error(`no channel ${channel}`);
    }
    const kind = OWN_PREFIX[method];
    if (kind) {
      const id = text(args.ad_hash_code);
      this.objects.set(`own:${id}`, {
        sdk: 'own',
        kind,
        id,
        placementId: text(args.ad_id),
        channel: text(args.ad_channel_name),
        extendId: text(args.reward_ad_extend_id),
        loaded: false,
        destroyed: false,
        closed: false,
      });
      return null;
    }
    const ad = this.objects.get(`own:${text(args.ad_hash_code)}`);
    if (!ad) {
      throw new Error(`no ad ${text(args.ad_hash_code)}`);
    }
    if (method === 'load_ad') {
      this.later(() => this.ownLoad(ad));
    } else if (method === 'destroy_ad') {
      this.destroyed(ad, () => this.send('own', ad.channel, 'on_close'));
    }
    return null;
  }

  private async ownLoad(ad: StandInAdObject): Promise<void> {
    const outcome = this.outcomeOf(ad.placementId);
    if (outcome === 'silent') {
      return;
    }
    if (outcome === 'fail' || outcome === 'not_ready') {
      await this.send('own', ad.channel, 'on_error', `${ad.placementId}: no fill`);
      return;
    }
    ad.loaded = true;
    this.changed();
    await this.send('own', ad.channel, 'on_load');
    if (ad.kind === 'native' || ad.kind === 'banner') {
      return;
    }
    // The own SDK shows a full-screen ad by itself once it is loaded.
    await this.send('own', ad.channel, 'on_show');
    await this.player(ad);
    if (outcome === 'show_error') {
      await this.send('own', ad.channel, 'on_error', `${ad.placementId}: play error`);
      return;
    }
    if (outcome !== 'close' && ad.kind === 'reward') {
      await this.onRewarded?.(ad);
      await this.send('own', ad.channel, 'on_reward');
    }
    ad.closed = true;
    await this.send('own', ad.channel, 'on_close');
  }

  // The aggregation SDK: load, showAd, isReady, destroy and getAdInfo; events on each object's channel.
  private async windmillCall(channel: string, method: string, args: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ sdk: 'windmill', channel, method, args });
    const kind = WINDMILL_KIND[channel];
    if (!kind) {
      throw new Error(`no channel ${channel}`);
    }
    const id = text(args.uniqId);
    if (method === 'load') {
      const ad: StandInAdObject = {
        sdk: 'windmill',
        kind,
        id,
        placementId: text(asMap(args.request).placementId),
        channel: `${channel}.${id}`,
        extendId: text(asMap(asMap(args.request).options).id),
        loaded: false,
        destroyed: false,
        closed: false,
      };
      this.objects.set(`windmill:${id}`, ad);
      this.later(() => this.windmillLoad(ad));
      return null;
    }
    const ad = this.objects.get(`windmill:${id}`);
    if (!ad) {
      throw new Error(`no ad ${id}`);
    }
    switch (method) {
      case 'isReady':
        return ad.loaded && !ad.destroyed && this.outcomeOf(ad.placementId) !== 'not_ready';
      case 'showAd':
        this.later(() => this.windmillPlay(ad));
        return null;
      case 'destroy':
        this.destroyed(ad, () => this.send('windmill', ad.channel, 'onAdClosed'));
        return null;
      case 'getAdInfo':
        return JSON.stringify({ networkId: 1, networkName: '示例联盟', isHeaderBidding: false, eCPM: '120', currency: 'CNY' });
      default:
        throw new Error(`no method ${method}`);
    }
  }

  private async windmillLoad(ad: StandInAdObject): Promise<void> {
    const outcome = this.outcomeOf(ad.placementId);
    if (outcome === 'silent') {
      return;
    }
    if (outcome === 'fail') {
      await this.send('windmill', ad.channel, 'onAdFailedToLoad', NO_FILL);
      return;
    }
    ad.loaded = true;
    this.changed();
    await this.send('windmill', ad.channel, 'onAdLoaded');
  }

  private async windmillPlay(ad: StandInAdObject): Promise<void> {
    const outcome = this.outcomeOf(ad.placementId);
    await this.send('windmill', ad.channel, 'onAdOpened');
    await this.player(ad);
    if (outcome === 'show_error') {
      await this.send('windmill', ad.channel, 'onAdVideoPlayFinished', { code: 50001, message: 'play error' });
      return;
    }
    if (outcome !== 'close' && ad.kind === 'reward') {
      await this.onRewarded?.(ad);
      await this.send('windmill', ad.channel, 'onAdReward', { user_id: 'standin', trans_id: `trans-${ad.id}` });
    }
    await this.send('windmill', ad.channel, 'onAdVideoPlayFinished');
    ad.closed = true;
    await this.send('windmill', ad.channel, 'onAdClosed');
  }

  /** Releases the ad; a "close_twice" placement reports its close once more afterwards. */
  private destroyed(ad: StandInAdObject, lateClose: () => Promise<unknown>): void {
    ad.destroyed = true;
    this.changed();
    if (ad.closed && this.outcomeOf(ad.placementId) === 'close_twice') {
      this.later(lateClose);
    }
  }

  private later(step: () => Promise<unknown>): void {
    this.scheduler(step, this.stepMs);
  }
}
