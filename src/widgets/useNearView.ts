import { type RefCallback, useCallback, useState } from 'react';

/** How far outside the view an element counts as near: a screen's height above and below. */
const NEAR_MARGIN = '100% 0px';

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
    let observer: IntersectionObserver | undefined;
    let isGone = false;
    const watch = (root: Element | null) => {
      if (isGone) return;
      observer = new IntersectionObserver(
        (entries) => {
          const latest = entries.at(-1);
          if (latest !== undefined) setNear(latest.isIntersecting);
        },
        { root, rootMargin: NEAR_MARGIN },
      );
      observer.observe(element);
    };
    const content = element.closest('ion-content');
    if (content === null) watch(null);
    else void content.getScrollElement().then(watch);
    return () => {
      isGone = true;
      observer?.disconnect();
    };
  }, []);
  return [ref, isNear];
}
