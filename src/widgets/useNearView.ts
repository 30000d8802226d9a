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
  readonly listener: (nearness: Nearness) => void;
  nearness: Nearness | undefined;
  top: number;
  bottom: number;
}

/**
 * Every element watched in one scrolling element, placed by where it was last
 * laid out. A step page has over two hundred cards: an intersection observer
 * computed every one at each frame of a scroll, while their places change only
 * when one of them is resized, so they are read again only then.
 */
class Watch {
  private readonly watched = new Map<Element, Watched>();
  private readonly resized = new ResizeObserver(() => {
    this.isPlaced = false;
    this.update();
  });
  private isPlaced = false;
  private lastMove = performance.now();

  constructor(private readonly scroller: HTMLElement) {
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    this.resized.observe(scroller);
  }

  get size(): number {
    return this.watched.size;
  }

  /** Whether the page has not scrolled (nor opened) for a moment. */
  isStill(now: number): boolean {
    return now - this.lastMove >= STILL_MS;
  }

  add(element: Element, listener: (nearness: Nearness) => void): void {
    this.watched.set(element, { listener, nearness: undefined, top: 0, bottom: 0 });
    // its first size comes after its first layout, and places it
    this.resized.observe(element);
  }

  delete(element: Element): void {
    this.watched.delete(element);
    this.resized.unobserve(element);
  }

  stop(): void {
    this.scroller.removeEventListener('scroll', this.onScroll);
    this.resized.disconnect();
  }

  private readonly onScroll = () => {
    this.lastMove = performance.now();
    this.update();
  };

  private place(): void {
    const origin = this.scroller.getBoundingClientRect().top - this.scroller.scrollTop;
    for (const [element, watched] of this.watched) {
      const box = element.getBoundingClientRect();
      watched.top = box.top - origin;
      watched.bottom = box.bottom - origin;
    }
    this.isPlaced = true;
  }

  private update(): void {
    const screen = this.scroller.clientHeight;
    // a hidden page (another one pushed over it) keeps what it has
    if (screen === 0) return;
    if (!this.isPlaced) this.place();
    const top = this.scroller.scrollTop;
    for (const watched of this.watched.values()) {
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
