import type { ImageSource } from '../../config/catalog/catalogTypes';

import { isOnScreen, type Box } from './flightGeometry';

/** About the time of a page transition. */
export const FLIGHT_MS = 300;

export type FlightDirection = 'in' | 'out';

export interface Flight {
  readonly id: number;
  /** The tile and the viewer page share it: the picture's transition tag and its asset. */
  readonly key: string;
  readonly direction: FlightDirection;
  readonly source: ImageSource;
  readonly from: Box;
  readonly to: Box;
}

export type Measure = () => Promise<Box | undefined>;

export interface FlightDeps {
  /** The person asked the system for less motion. */
  readonly prefersReducedMotion: () => boolean;
  /** Runs `task` once the screen has drawn the next frame. */
  readonly afterFrame: (task: () => void) => void;
}

/** The key of a picture's flight: its transition tag and its asset, unique in the app. */
export function flightKey(tag: string, assetPath: string): string {
  return `${tag}|${assetPath}`;
}

/**
 * The thumbnail's flight between its grid cell and the viewer's frame, where the platform has
 * no shared-element transition of its own. Tiles say where they are; the viewer asks for a
 * flight when it opens and when its back control closes it; one layer draws the flight.
 */
export class ThumbnailFlights {
  private static shared: ThumbnailFlights | undefined;

  private readonly tiles = new Map<string, Measure>();
  private readonly pages = new Map<string, Measure>();
  /** Where each tapped tile was when it was tapped: the screen below the viewer is not drawn. */
  private readonly departures = new Map<string, { box: Box; source: ImageSource }>();
  private readonly listeners = new Set<() => void>();
  private flight: Flight | undefined;
  private nextId = 1;

  constructor(private readonly deps: FlightDeps) {}

  static get instance(): ThumbnailFlights {
    ThumbnailFlights.shared ??= new ThumbnailFlights(browserFlightDeps());
    return ThumbnailFlights.shared;
  }

  /** A tile on screen; answers its withdrawal. The latest tile for a key wins. */
  registerTile(key: string, measure: Measure): () => void {
    this.tiles.set(key, measure);
    return () => {
      if (this.tiles.get(key) === measure) this.tiles.delete(key);
    };
  }

  /** A viewer page on screen, measuring the picture's frame; answers its withdrawal. */
  registerPage(key: string, measure: Measure): () => void {
    this.pages.set(key, measure);
    return () => {
      if (this.pages.get(key) === measure) this.pages.delete(key);
    };
  }

  /** A tile was tapped: answers once it has noted where it is and what it shows, for the flight in. */
  async depart(key: string, source: ImageSource): Promise<void> {
    const box = await measured(this.tiles, key);
    if (isOnScreen(box)) this.departures.set(key, { box, source });
  }

  /** Whether opening the viewer on this picture will fly it in (its tile was tapped). */
  willFlyIn(key: string): boolean {
    return this.departures.has(key) && !this.deps.prefersReducedMotion();
  }

  /** The viewer opened on this picture: it flies from its tile to its frame. Answers whether it does. */
  async flyIn(key: string): Promise<boolean> {
    const departure = this.departures.get(key);
    this.departures.delete(key);
    if (!departure || this.deps.prefersReducedMotion()) return false;
    const to = await measured(this.pages, key);
    return this.start(key, 'in', departure.source, departure.box, to);
  }

  /**
   * The viewer's back control closes it: `close` runs once the picture's frame is measured, and
   * when the gallery is drawn again the picture flies back into its tile. A close by any other
   * way (the browser's back, a swipe) never comes here, so it never flies.
   */
  async closeWithFlight(key: string, source: ImageSource, close: () => void): Promise<void> {
    const from = this.deps.prefersReducedMotion() ? undefined : await measured(this.pages, key);
    close();
    if (!isOnScreen(from)) return;
    this.deps.afterFrame(() => {
      void measured(this.tiles, key).then((to) => this.start(key, 'out', source, from, to));
    });
  }

  /** The layer drew the flight to its end. */
  landed(id: number): void {
    if (this.flight?.id !== id) return;
    this.flight = undefined;
    this.notify();
  }

  current(): Flight | undefined {
    return this.flight;
  }

  /** Whether the picture of this key is in flight into the viewer (which hides its own then). */
  isFlyingIn(key: string): boolean {
    return this.flight?.key === key && this.flight.direction === 'in';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private start(
    key: string,
    direction: FlightDirection,
    source: ImageSource,
    from: Box | undefined,
    to: Box | undefined,
  ): boolean {
    if (!isOnScreen(from) || !isOnScreen(to) || this.deps.prefersReducedMotion()) return false;
    this.flight = { id: this.nextId++, key, direction, source, from, to };
    this.notify();
    return true;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

async function measured(measures: Map<string, Measure>, key: string): Promise<Box | undefined> {
  const measure = measures.get(key);
  return measure ? measure() : undefined;
}

function browserFlightDeps(): FlightDeps {
  return {
    prefersReducedMotion: () =>
      typeof window !== 'undefined' &&
      typeof window.matchMedia === 'function' &&
      window.matchMedia('(prefers-reduced-motion: reduce)').matches,
    afterFrame: (task) => requestAnimationFrame(() => requestAnimationFrame(task)),
  };
}
