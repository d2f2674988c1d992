import type { Picture } from '../config/catalog/picture';
import { debugPrint } from '../lib/debugPrint';
import type { ConnectivityPort } from '../platform/connectivity/ConnectivityPort';
import { isNetworkFailure } from '../platform/connectivity/networkFailures';
import { StateHolder } from '../state/StateHolder';
import { picturesOfState, type GalleryState } from './galleryStates';
import { GENERAL_ERROR, NETWORK_ERROR, NO_PICTURES } from './galleryTexts';
import type { ContentSource } from './source/ContentSource';

/** The batch size of a paging source; a shorter further batch is the last one. */
export const PAGE_SIZE = 8;

type FailedKind = 'GalleryError' | 'GalleryRefreshError' | 'GalleryPageError';

interface NetworkWatch {
  stop: () => void;
}

/** The state holder of one gallery screen: its pictures, paging, failures and network watch. */
export class GalleryCubit extends StateHolder<GalleryState> {
  readonly pageSize = PAGE_SIZE;
  private shown: readonly Picture[] = [];
  private pageCount = 0;
  private more = true;
  private watch: NetworkWatch | undefined;

  constructor(
    private readonly source: ContentSource,
    private readonly connectivity: ConnectivityPort,
  ) {
    super({ kind: 'GalleryInitial' });
  }

  get pictures(): readonly Picture[] {
    return this.shown;
  }

  get page(): number {
    return this.pageCount;
  }

  get hasMore(): boolean {
    return this.more;
  }

  get watchingNetwork(): boolean {
    return this.watch !== undefined;
  }

  async load(): Promise<void> {
    this.emit({ kind: 'GalleryLoading' });
    try {
      await this.fetchFirstPage();
    } catch (error) {
      this.fail(error, 'GalleryError');
    }
  }

  async refresh(): Promise<void> {
    this.emit({ kind: 'GalleryRefreshing', pictures: this.shown });
    try {
      await this.fetchFirstPage();
    } catch (error) {
      this.fail(error, 'GalleryRefreshError');
    }
  }

  async paginate(): Promise<void> {
    if (this.state.kind === 'GalleryPaginating') return;
    if (this.pageCount !== 0 && !this.more) return;
    if (!this.source.pages) return;
    try {
      this.emit({ kind: 'GalleryPaginating', pictures: this.shown });
      const { data } = await this.source.fetch();
      if (data.length < this.pageSize) this.more = false;
      // A new list: the first batch may be the configuration's own list.
      this.shown = [...this.shown, ...data];
      this.pageCount += 1;
      this.emit({ kind: 'GalleryPageLoaded', pictures: this.shown });
    } catch (error) {
      this.fail(error, 'GalleryPageError');
    }
  }

  /** Also stops the network watch: nothing is left listening once the gallery page is gone. */
  override close(): void {
    this.stopWatch();
    super.close();
  }

  private async fetchFirstPage(): Promise<void> {
    this.pageCount = 0;
    this.more = true;
    const { data } = await this.source.fetch();
    this.shown = data;
    if (data.length === 0) {
      this.emit({ kind: 'GalleryError', ...NO_PICTURES });
    } else {
      this.emit({ kind: 'GalleryLoaded', pictures: data });
    }
  }

  /**
   * A network failure shows the network text and, over pictures already shown, watches for the
   * network to come back; any other failure is logged and shows the general text.
   */
  private fail(error: unknown, kind: FailedKind): void {
    const network = isNetworkFailure(error);
    if (!network) debugPrint(String(error));
    const texts = network ? NETWORK_ERROR : GENERAL_ERROR;
    switch (kind) {
      case 'GalleryError':
        this.emit({ kind, ...texts });
        return;
      case 'GalleryRefreshError':
      case 'GalleryPageError':
        this.emit({ kind, ...texts, pictures: this.shown });
        if (network) this.watchNetwork();
        return;
      default: {
        const unknown: never = kind;
        throw new Error(`Unknown failed state ${String(unknown)}`);
      }
    }
  }

  private watchNetwork(): void {
    this.stopWatch();
    const watch: NetworkWatch = { stop: () => undefined };
    // The check's promise is left to the monitor, which drops it: a failure it lets through
    // ends up with the app's handler of unhandled rejections.
    watch.stop = this.connectivity.subscribe((event) =>
      event === 'none' ? undefined : this.checkReachable(watch),
    );
    this.watch = watch;
  }

  // Anything but a network failure of the probe is left to reach the app's error handler.
  private async checkReachable(watch: NetworkWatch): Promise<void> {
    let reached: boolean;
    try {
      reached = await this.connectivity.probe();
    } catch (error) {
      if (isNetworkFailure(error)) return;
      throw error;
    }
    // Two probes may be under way; only the first answer of the running watch counts.
    if (!reached || this.watch !== watch) return;
    this.emit({ kind: 'GalleryConnectionRestored', pictures: picturesOfState(this.state) });
    this.stopWatch();
  }

  private stopWatch(): void {
    this.watch?.stop();
    this.watch = undefined;
  }
}
