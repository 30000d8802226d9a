import { type RefCallback, useCallback, useState } from 'react';

/**
 * How close an element is to the view: within a screen's height of it
 * (`near`), within `REACH_ABOVE` screens above or `REACH_BELOW` below it
 * (`coming`: a swipe or two away), or further (`far`).
 */
export type Nearness = 'near' | 'coming' | 'far';

const REACH_ABOVE = 3;
const REACH_BELOW = 10;
/** A page counts as still this long after its last scroll, or after it opened (its slide). */
const STILL_MS = 400;

interface Watched {
  readonly element: Element;
  readonly listener: (nearness: Nearness) => void;
  nearness: Nearness;
  top: number;
  bottom: number;
}

/**
 * Every element watched in one scrolling element, placed by where it was last
 * laid out. A step page has over two hundred cards: an intersection observer
 * computed every one at each frame of a scroll, while their places change only
 * when one of them is resized, so they are read again only then, and a scroll
 * looks only at the few that come or go.
 */
class Watch {
  /** In page order once placed. */
  private watched: Watched[] = [];
  private readonly resized = new ResizeObserver((entries) => {
    // an element's first size is its arrival, which moves no other one when it
    // comes below them all (the step page adds its cards at the end); any other change may
    const arrivals = new Set(this.unplaced);
    const isArrival = entries.every(({ target }) => arrivals.has(target));
    let below = 0;
    for (const watched of this.watched) {
      if (!arrivals.has(watched.element)) below = Math.max(below, watched.bottom);
    }
    this.place(isArrival ? arrivals : undefined);
    if (
      isArrival &&
      this.watched.some(({ element, top }) => arrivals.has(element) && top < below)
    ) {
      this.place(undefined);
    }
    this.update();
  });
  private readonly unplaced = new Set<Element>();
  /** The elements that were not far at the last look, as a range of `watched`. */
  private from = 0;
  private to = 0;
  private lastMove = performance.now();

  constructor(private readonly scroller: HTMLElement) {
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    this.resized.observe(scroller);
  }

  get size(): number {
    return this.watched.length;
  }

  /** Whether the page has not scrolled (nor opened) for a moment. */
  isStill(now: number): boolean {
    return now - this.lastMove >= STILL_MS;
  }

  add(element: Element, listener: (nearness: Nearness) => void): void {
    this.watched.push({ element, listener, nearness: 'far', top: 0, bottom: 0 });
    this.unplaced.add(element);
    // its first size comes after its first layout, and places it
    this.resized.observe(element);
  }

  delete(element: Element): void {
    this.watched = this.watched.filter((watched) => watched.element !== element);
    this.unplaced.delete(element);
    this.resized.unobserve(element);
    this.from = 0;
    this.to = this.watched.length;
  }

  stop(): void {
    this.scroller.removeEventListener('scroll', this.onScroll);
    this.resized.disconnect();
  }

  private readonly onScroll = () => {
    this.lastMove = performance.now();
    this.update();
  };

  /** Reads the places of the given elements, or of every one. */
  private place(only: ReadonlySet<Element> | undefined): void {
    if (this.scroller.clientHeight === 0) return;
    const origin = this.scroller.getBoundingClientRect().top - this.scroller.scrollTop;
    for (const watched of this.watched) {
      if (only !== undefined && !only.has(watched.element)) continue;
      const box = watched.element.getBoundingClientRect();
      watched.top = box.top - origin;
      watched.bottom = box.bottom - origin;
    }
    this.unplaced.clear();
    this.watched.sort((a, b) => a.top - b.top);
    // every element may have moved: look at all of them once
    this.from = 0;
    this.to = this.watched.length;
  }

  /** The first element whose bottom is below `y`, by bisection. */
  private firstBelow(y: number): number {
    let low = 0;
    let high = this.watched.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if ((this.watched[middle]?.bottom ?? 0) > y) high = middle;
      else low = middle + 1;
    }
    return low;
  }

  private update(): void {
    const screen = this.scroller.clientHeight;
    // a hidden page (another one pushed over it) keeps what it has
    if (screen === 0 || this.unplaced.size > 0) return;
    const top = this.scroller.scrollTop;
    const from = this.firstBelow(top - REACH_ABOVE * screen);
    let to = from;
    while (
      to < this.watched.length &&
      (this.watched[to]?.top ?? 0) < top + (1 + REACH_BELOW) * screen
    ) {
      to += 1;
    }
    // those far at both looks stay far
    for (let i = Math.min(from, this.from); i < Math.max(to, this.to); i++) {
      const watched = this.watched[i];
      if (watched === undefined) continue;
      // how far outside the view, in screens (0 inside it)
      const above = (top - watched.bottom) / screen;
      const below = (watched.top - top - screen) / screen;
      const nearness: Nearness =
        above <= 1 && below <= 1
          ? 'near'
          : above <= REACH_ABOVE && below <= REACH_BELOW
            ? 'coming'
            : 'far';
      if (nearness === watched.nearness) continue;
      watched.nearness = nearness;
      watched.listener(nearness);
    }
    this.from = from;
    this.to = to;
  }
}

const watches = new Map<HTMLElement, Watch>();

function watchNear(
  scroller: HTMLElement,
  element: Element,
  listener: (nearness: Nearness) => void,
): () => void {
  let watch = watches.get(scroller);
  if (watch === undefined) {
    watch = new Watch(scroller);
    watches.set(scroller, watch);
  }
  watch.add(element, listener);
  const own = watch;
  return () => {
    own.delete(element);
    if (own.size > 0) return;
    own.stop();
    watches.delete(scroller);
  };
}

/** Whether every page that watches its elements has been still for a moment. */
export function arePagesStill(): boolean {
  const now = performance.now();
  for (const watch of watches.values()) if (!watch.isStill(now)) return false;
  return true;
}

/**
 * How close the element given to the ref is to the view of its scrolling
 * element; it moves back to `far` once the element is further away, so a long
 * page keeps only what is near drawn. Inside an ion-content the scrolling
 * element is in its shadow root; outside one the element counts as near.
 */
export function useNearView<T extends Element>(): readonly [RefCallback<T>, Nearness] {
  const [nearness, setNearness] = useState<Nearness>('far');
  const ref = useCallback((element: T | null) => {
    if (element === null) return;
    let stop: (() => void) | undefined;
    let isGone = false;
    const watch = (scroller: HTMLElement) => {
      if (!isGone) stop = watchNear(scroller, element, setNearness);
    };
    const content = element.closest('ion-content');
    if (content === null) setNearness('near');
    else void content.getScrollElement().then(watch);
    return () => {
      isGone = true;
      stop?.();
    };
  }, []);
  return [ref, nearness];
}
