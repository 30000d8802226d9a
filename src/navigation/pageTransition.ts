import { type Animation, createAnimation, type TransitionOptions } from '@ionic/react';
import './pageTransition.css';

// The toolkit's iOS-style timing, kept for the same feel.
const DURATION = 540;
const EASING = 'cubic-bezier(0.32,0.72,0,1)';
// How far the page below moves while the other slides over it.
const UNDER = '-33%';
// The outlet's class while a slide runs.
const SLIDING = 'page-sliding';
// A bar not drawn by then slides in anyway.
const LONGEST_WAIT_MS = 1000;

/**
 * Settles once the top bar of `page`, if it has one, is drawn: the toolkit
 * marks it `hydrated` once its own parts are. Its own wait before a slide
 * looks only at components built to load lazily, not at ours, and a pushed
 * page's bar draws in a task of its own after React's commit.
 */
const whenDrawn = (page: HTMLElement) =>
  new Promise<void>((resolve) => {
    const bar = page.querySelector('ion-header');
    const isDrawn = () => bar === null || bar.classList.contains('hydrated');
    if (isDrawn()) return resolve();
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new MutationObserver(() => isDrawn() && done());
    observer.observe(bar as HTMLElement, { attributeFilter: ['class'] });
    const timer = setTimeout(done, LONGEST_WAIT_MS);
  });

/**
 * A push or a pop slides whole pages, each with its top bar: the new page in
 * from the right over the current one, or the current one out to the right
 * off the page below. The toolkit's iOS transition instead cross-fades the
 * top bars' contents in place, so through our transparent bars both pages'
 * titles and buttons showed over each other mid-slide; a whole page on an
 * opaque background (pageTransition.css) hides the page below wherever it
 * lies. The toolkit stacks the pair (the sliding page on top) and undoes the
 * styles once the slide is over; a swipe back drives the same animation.
 */
export function pageTransition(_: unknown, options: TransitionOptions): Animation {
  const back = options.direction === 'back';
  const entering = createAnimation()
    .addElement(options.enteringEl)
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('transform', back ? `translateX(${UNDER})` : 'translateX(100%)', 'translateX(0)');
  const slide = createAnimation()
    .duration(options.duration || DURATION)
    .easing(options.easing ?? EASING)
    .fill('both')
    .addAnimation(entering);
  // taps wait for the slide's end (pageTransition.css), a swipe back's too
  const outlet = options.enteringEl.parentElement;
  if (outlet !== null) {
    slide
      .beforeAddWrite(() => outlet.classList.add(SLIDING))
      .afterAddWrite(() => outlet.classList.remove(SLIDING));
  }
  // The page stays hidden, and takes no tap, until its bar is drawn.
  const play = slide.play.bind(slide);
  slide.play = (playOptions) => {
    outlet?.classList.add(SLIDING);
    return whenDrawn(options.enteringEl).then(() => play(playOptions));
  };
  const leavingEl = options.leavingEl;
  if (leavingEl !== undefined) {
    const leaving = createAnimation()
      .addElement(leavingEl)
      .fromTo('transform', 'translateX(0)', back ? 'translateX(100%)' : `translateX(${UNDER})`);
    // A page popped off stays hidden until the router removes it, so it never
    // flashes back in place for a frame after its slide.
    if (back) {
      slide.afterAddWrite(() => {
        if (slide.getDirection() === 'normal') leavingEl.style.setProperty('display', 'none');
      });
    }
    slide.addAnimation(leaving);
  }
  return slide;
}
