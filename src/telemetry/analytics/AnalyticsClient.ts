import type { AnalyticsConfig } from '../../config/serviceSettings';
import { describeError } from '../../lib/describeError';
import type { TimerHandle, Timers } from '../../lib/timers';
import type { HttpPort } from '../../platform/http/HttpPort';
import type { LifecycleEvent, LifecyclePort } from '../../platform/lifecycle/LifecyclePort';
import { analyticsOrigin } from './analyticsOrigin';
import { buildEventUrl } from './events/eventUrl';
import type { InterstitialSpacing } from './ping/InterstitialSpacing';
import { applyPingAnswer, type PingAnswerTarget } from './ping/pingAnswer';
import { buildPingUrl } from './ping/pingUrl';
import { boundedInterstitialSpacing, boundedSplashDelay } from './ping/remoteBounds';
import { SplashDelayStream, type SplashDelaySource } from './ping/SplashDelayStream';

export const PING_INTERVAL_MS = 1_800_000;
/** A request that never answers must not hold up the next ping for the rest of the process. */
export const REQUEST_TIME_LIMIT_MS = 15_000;
/**
 * Every request of the client: a time limit; an answer cap far above any real answer (a few
 * keys), so that one that inflates without end is cut off instead of filling the memory; and
 * no answer taken from a host that is not the endpoint, or over plain HTTP.
 */
export const REQUEST_OPTIONS = {
  timeoutMs: REQUEST_TIME_LIMIT_MS,
  maxBodyBytes: 64 * 1024,
  sameOriginOnly: true,
} as const;

export interface AnalyticsDeps {
  readonly http: HttpPort;
  readonly lifecycle: LifecyclePort;
  readonly timers: Timers;
  readonly random: () => number;
  /** Where "Ping url -> " and the other log lines go; quiet in the shipped app. */
  readonly log: (line: string) => void;
}

/**
 * Reports the app's use to the builder's analytics service and takes its remote settings:
 * the ads switch, the interstitial spacing and the splash delays. One per process.
 */
export class AnalyticsClient {
  private static shared: AnalyticsClient | undefined;

  static get instance(): AnalyticsClient {
    if (!AnalyticsClient.shared) throw new Error('No initialized');
    return AnalyticsClient.shared;
  }

  /** Makes the process-wide client, starts watching the app's lifecycle and pings at once. */
  static create(
    config: AnalyticsConfig,
    spacing: InterstitialSpacing | undefined,
    deps: AnalyticsDeps,
  ): AnalyticsClient {
    const client = new AnalyticsClient(config, spacing, deps);
    AnalyticsClient.shared = client;
    deps.lifecycle.subscribe((event) => client.onLifecycle(event));
    void client.ping();
    return client;
  }

  private launchFlag = true;
  private resumedFlag = false;
  private inBackground = false;
  private remoteSwitch = true;
  private pingTimer: TimerHandle | undefined;
  private readonly delays = new SplashDelayStream();

  private constructor(
    private readonly config: AnalyticsConfig,
    private readonly spacing: InterstitialSpacing | undefined,
    private readonly deps: AnalyticsDeps,
  ) {}

  get splashDelays(): SplashDelaySource {
    return this.delays;
  }

  closeSplashDelays(): void {
    this.delays.close();
  }

  /** The remote switch; every ad network follows the same one. */
  adsEnabled(_network: string): boolean {
    return this.remoteSwitch;
  }

  /** Sends one ping and applies its answer; whatever happens, the next ping is scheduled. */
  async ping(): Promise<void> {
    const { http, timers, log } = this.deps;
    try {
      const flags = { launch: this.launchFlag, resumed: this.resumedFlag };
      this.launchFlag = false;
      this.resumedFlag = false;
      const url = buildPingUrl(
        analyticsOrigin(this.config.endpoint),
        this.config.appKey,
        flags,
        timers.now(),
      );
      log(`Ping url -> ${url}`);
      const response = await http.get(url, REQUEST_OPTIONS);
      const answer: unknown = JSON.parse(response.body);
      log(`Ping answer -> ${JSON.stringify(answer)}`);
      applyPingAnswer(answer, this.answerTarget, this.deps.random);
    } catch (error) {
      log(`Ping failed -> ${describeError(error)}`);
    } finally {
      this.scheduleNextPing();
    }
  }

  /** Sends one signed event; a failure is logged and the event is dropped. */
  async reportEvent(name: string, event: string): Promise<void> {
    const { http, timers, log } = this.deps;
    try {
      const { appKey, key, endpoint } = this.config;
      const t = String(timers.now());
      // The signer and its hash library come in a chunk of their own on the web: no event is
      // sent before the first screen has painted.
      const { eventMessage, eventSignature } = await import('./events/eventSignature');
      const signature = eventSignature(key, eventMessage(appKey, t, name, event));
      const url = buildEventUrl(analyticsOrigin(endpoint), { appKey, name, event, t, signature });
      log(`Report url -> ${url}`);
      await http.get(url, REQUEST_OPTIONS);
    } catch (error) {
      log(`Report failed -> ${describeError(error)}`);
    }
  }

  private readonly answerTarget: PingAnswerTarget = {
    setRemoteSwitch: (enabled) => {
      this.remoteSwitch = enabled;
    },
    setInterstitialInterval: (ms) => {
      const spacing = boundedInterstitialSpacing(ms);
      if (spacing !== undefined) this.spacing?.setInterstitialInterval(spacing);
    },
    addSplashDelay: (ms) => {
      const delay = boundedSplashDelay(ms);
      if (delay !== undefined) this.delays.add(delay);
    },
  };

  private onLifecycle(event: LifecycleEvent): void {
    if (event === 'paused') {
      this.inBackground = true;
      this.resumedFlag = true;
      this.cancelPingTimer();
      return;
    }
    // Android may report the app active once at launch; only a return from the background counts.
    if (!this.inBackground) return;
    this.inBackground = false;
    void this.ping();
  }

  private scheduleNextPing(): void {
    this.cancelPingTimer();
    this.pingTimer = this.deps.timers.setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer === undefined) return;
    this.deps.timers.clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }
}
