import { type RefCallback, useCallback, useState } from 'react';

/** How far outside the view an element counts as near: a screen's height above and below. */
const NEAR_MARGIN = '100% 0px';

type Listener = (isNear: boolean) => void;

/**
 * One observer for every element watched in the same scrolling root: a step
 * page has over two hundred cards, and an observer each cost the page several
 * milliseconds of every frame while it scrolled.
 */
const observers = new Map<
  Element | null,
  { readonly observer: IntersectionObserver; readonly listeners: Map<Element, Listener> }
>();

function watchNear(root: Element | null, element: Element, listener: Listener): () => void {
  let shared = observers.get(root);
  if (shared === undefined) {
    const listeners = new Map<Element, Listener>();
    const observer = new IntersectionObserver(
      (entries) => {
        // entries come in time order, so an element's last one is its latest
        for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
      },
      { root, rootMargin: NEAR_MARGIN },
    );
    shared = { observer, listeners };
    observers.set(root, shared);
  }
  const { observer, listeners } = shared;
  listeners.set(element, listener);
  observer.observe(element);
  return () => {
    observer.unobserve(element);
    listeners.delete(element);
    if (listeners.size > 0) return;
    observer.disconnect();
    observers.delete(root);
  };
}

/**
 * Whether the element given to the ref is within a screen of the view; it
 * turns false again once the element is further away, so a long page keeps
 * only what is near drawn. Inside an ion-content the scrolling element is in
 * its shadow root, and an observer of the viewport sees nothing that element
 * clips away, so the margin would never reach past it: it is the root then.
 */
export function useNearView<T extends Element>(): readonly [RefCallback<T>, boolean] {
  const [isNear, setNear] = useState(false);
  const ref = useCallback((element: T | null) => {
    if (element === null) return;
    let stop: (() => void) | undefined;
    let isGone = false;
    const watch = (root: Element | null) => {
      if (!isGone) stop = watchNear(root, element, setNear);
    };
    const content = element.closest('ion-content');
    if (content === null) watch(null);
    else void content.getScrollElement().then(watch);
    return () => {
      isGone = true;
      stop?.();
    };
  }, []);
  return [ref, isNear];
}
