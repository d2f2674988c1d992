/*
 * Remembers the name of the route on top and passes changes on to subscribers, through a context
 * that is null outside its provider.
 */
import { createContext } from 'react';

type RouteChange = (routeName: string | undefined) => void;

/** Tells subscribers which page route is on top whenever it changes. */
export class PageRouteObserver {
  private current: string | undefined;
  private readonly subscribers = new Set<RouteChange>();

  get currentRoute(): string | undefined {
    return this.current;
  }

  didChange(routeName: string | undefined): void {
    // Compares names only: a second '/about' pushed on '/about' notifies nobody.
    if (routeName === this.current) return;
    this.current = routeName;
    for (const subscriber of [...this.subscribers]) subscriber(routeName);
  }

  /**
   * A new subscriber hears only later changes; the present route is in `currentRoute`.
   */
  subscribe(subscriber: RouteChange): () => void {
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }
}

export const PageRouteObserverContext = createContext<PageRouteObserver | null>(null);
