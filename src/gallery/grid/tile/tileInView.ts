import { useEffect, useState, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

type Listener = (inView: boolean) => void;

/**
 * Which tiles lie in view, from one observer for every tile: the browser works it out as it
 * draws, so no scroll event reads a layout. Intersections are clipped by the grid's scroller.
 */
class TilesInView {
  #observer: IntersectionObserver | undefined;
  readonly #listeners = new Map<Element, Listener>();

  watch(element: Element, listener: Listener): () => void {
    this.#observer ??= new IntersectionObserver((entries) => {
      for (const entry of entries) this.#listeners.get(entry.target)?.(entry.isIntersecting);
    });
    this.#listeners.set(element, listener);
    this.#observer.observe(element);
    return () => {
      this.#listeners.delete(element);
      this.#observer?.unobserve(element);
    };
  }
}

const tiles = new TilesInView();

/**
 * Whether the tile is (partly) in view; false until the browser first says. A tile drawn ahead
 * of the scroll neither turns its spinner nor fades its picture in: nobody would see either,
 * and a grid flung through holds dozens of them.
 */
export function useTileInView(tile: RefObject<HostInstance | null>): boolean {
  // A browser that cannot say has every tile in view.
  const [inView, setInView] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = tile.current;
    if (typeof IntersectionObserver === 'undefined' || !(element instanceof Element)) return;
    return tiles.watch(element, setInView);
  }, [tile]);
  return inView;
}
