import { describe, expect, it, vi } from 'vitest';
import { exitOnRootBack } from './exitOnRootBack.ts';

type Handler = (processNextHandler: () => void) => void;

/**
 * Presses the back button as the toolkit does: it collects the handlers that
 * the "ionBackButton" listeners register, runs the highest priority first, and
 * each runs the next only by calling `processNextHandler`.
 */
function pressBack(target: EventTarget, others: readonly { priority: number; run: Handler }[]) {
  const registered = [...others];
  target.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, run: Handler) => registered.push({ priority, run }) },
    }),
  );
  const next = () => {
    const top = registered.reduce<(typeof registered)[number] | undefined>(
      (best, handler) => (best === undefined || handler.priority >= best.priority ? handler : best),
      undefined,
    );
    if (top === undefined) return;
    registered.splice(registered.indexOf(top), 1);
    top.run(next);
  };
  next();
}

// What the page stack registers (it steps back, then hands on) and what an
// open popover does (it closes and stops there).
const PAGE_STACK = { priority: 0, run: (next: () => void) => next() };
const POPOVER = { priority: 100, run: () => undefined };

describe('the back button on the first page', () => {
  it.each([
    { on: 'the home page', canGoBack: false, others: [PAGE_STACK], exits: true },
    { on: 'a pushed page', canGoBack: true, others: [PAGE_STACK], exits: false },
    {
      on: 'the home page with a popover',
      canGoBack: false,
      others: [PAGE_STACK, POPOVER],
      exits: false,
    },
  ])('on $on exits: $exits', ({ on, canGoBack, others, exits }) => {
    const target = new EventTarget();
    const exit = vi.fn();
    exitOnRootBack(target, () => canGoBack, exit);
    pressBack(target, others);
    expect({ on, exits: exit.mock.calls.length === 1 }).toEqual({ on, exits });
  });

  it('stops listening when told to', () => {
    const target = new EventTarget();
    const exit = vi.fn();
    const stop = exitOnRootBack(target, () => false, exit);
    stop();
    pressBack(target, [PAGE_STACK]);
    expect(exit).not.toHaveBeenCalled();
  });
});
