import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMessageQueue, type MessageToast } from './messageQueue.ts';

interface Shown {
  message: string;
  from: number;
  /**
   * Stays undefined until the toast is closed.
   */
  to: number | undefined;
}

/**
 * A toast controller that takes `makeDelay` ms to make a toast and none to
 * present or close one, recording when each message was on screen.
 */
function fakeToasts(makeDelay = 0) {
  const shown: Shown[] = [];
  // Messages whose toast was dropped through remove(), which the queue calls in place of
  // present().
  const removed: string[] = [];
  const make = (message: string) =>
    new Promise<MessageToast>((resolve) => {
      // Without a delay the toast is made in the same call, so no fake timer stands between show()
      // and the message's start.
      const later = (made: () => void) => (makeDelay === 0 ? made() : setTimeout(made, makeDelay));
      later(() => {
        // Set by present() alone, so a toast that is never presented leaves nothing in `shown`.
        let entry: Shown | undefined;
        let gone: () => void = () => undefined;
        // The executor runs at once, so `gone` is the real resolver before anyone can call
        // dismiss(). There is one promise per toast, so a listener that comes after the closing is
        // still told.
        const goneOnce = new Promise<void>((done) => {
          gone = done;
        });
        resolve({
          present: async () => {
            entry = { message, from: Date.now(), to: undefined };
            shown.push(entry);
          },
          dismiss: async () => {
            // A toast not yet presented, or already closed, reports false, and a second call
            // cannot move the recorded end.
            if (entry === undefined || entry.to !== undefined) return false;
            entry.to = Date.now();
            // This is what the queue awaits before it starts the next message.
            gone();
            return true;
          },
          onDidDismiss: () => goneOnce,
          remove: () => removed.push(message),
        });
      });
    });
  return { make, shown, removed };
}

/**
 * `at` is a time on the fake clock in ms, not a wait since the step before; `message` matters for
 * "show" alone.
 */
type Step = [at: number, action: 'show' | 'dismiss' | 'clear', message?: string];

/** Runs the steps at their times on a fresh queue and gives what was shown. */
async function run(steps: readonly Step[], makeDelay = 0) {
  const toasts = fakeToasts(makeDelay);
  const queue = createMessageQueue(toasts.make, 4000);
  for (const [at, action, message] of steps) {
    // Steps must be in time order, since the clock moves by the difference: steps at 0, 10 and
    // 1000 advance it by 0, 10 and 990. The async form also lets pending promises settle, which
    // the queue needs to get from making a toast to presenting it.
    await vi.advanceTimersByTimeAsync(at - Date.now());
    if (action === 'show') queue.show(message ?? '');
    else queue[action]();
  }
  // Far longer than the waiting messages need (three of 4 s end at 12000), so a message shown by
  // mistake would also be recorded.
  await vi.advanceTimersByTimeAsync(60_000);
  return toasts;
}

beforeEach(() => {
  // Starting at 0 lets Date.now() be compared directly with the times in the steps.
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('message queue', () => {
  // `shown` lists message, start and end. In the dismiss row, A closes at 1000 and B runs to 5000;
  // had A's timer survived, it would have closed B at 4000.
  it.each<{ name: string; steps: Step[]; shown: [string, number, number][] }>([
    {
      name: 'different messages show one after another, 4 s each, in order',
      steps: [
        [0, 'show', 'A'],
        [100, 'show', 'B'],
        [200, 'show', 'C'],
      ],
      shown: [
        ['A', 0, 4000],
        ['B', 4000, 8000],
        ['C', 8000, 12000],
      ],
    },
    {
      name: 'the message on screen is not queued again',
      steps: [
        [0, 'show', 'A'],
        [500, 'show', 'A'],
        [1000, 'show', 'A'],
        [3900, 'show', 'A'],
      ],
      shown: [['A', 0, 4000]],
    },
    {
      name: 'a waiting message is not queued again; others keep their turn',
      steps: [
        [0, 'show', 'A'],
        [10, 'show', 'B'],
        [20, 'show', 'B'],
        [30, 'show', 'A'],
        [40, 'show', 'C'],
      ],
      shown: [
        ['A', 0, 4000],
        ['B', 4000, 8000],
        ['C', 8000, 12000],
      ],
    },
    {
      name: 'a message shows again once it has gone',
      steps: [
        [0, 'show', 'A'],
        [5000, 'show', 'A'],
      ],
      shown: [
        ['A', 0, 4000],
        ['A', 5000, 9000],
      ],
    },
    {
      name: 'dismiss closes the message on screen and the next follows for its full time',
      steps: [
        [0, 'show', 'A'],
        [10, 'show', 'B'],
        [1000, 'dismiss'],
      ],
      shown: [
        ['A', 0, 1000],
        ['B', 1000, 5000],
      ],
    },
    {
      name: 'clear closes the message on screen and forgets the waiting ones',
      steps: [
        [0, 'show', 'A'],
        [10, 'show', 'B'],
        [20, 'show', 'C'],
        [1000, 'clear'],
        [2000, 'show', 'D'],
      ],
      shown: [
        ['A', 0, 1000],
        ['D', 2000, 6000],
      ],
    },
    {
      name: 'with nothing on screen, dismiss and clear change nothing later',
      steps: [
        [0, 'dismiss'],
        [0, 'clear'],
        [10, 'show', 'A'],
      ],
      shown: [['A', 10, 4010]],
    },
  ])('$name', async ({ steps, shown }) => {
    const toasts = await run(steps);
    expect(toasts.shown.map(({ message, from, to }) => [message, from, to])).toEqual(shown);
  });

  // A's toast is ready at 100, but the clear at 50 has already marked it as closing, so the queue
  // removes it unpresented. B was still waiting and is forgotten before any toast is made for it,
  // so only A is in `removed`.
  it('a message cleared while its toast is being made never shows', async () => {
    const toasts = await run(
      [
        [0, 'show', 'A'],
        [0, 'show', 'B'],
        [50, 'clear'],
      ],
      100,
    );
    expect(toasts.shown).toEqual([]);
    expect(toasts.removed).toEqual(['A']);
  });

  // The rejection takes no time on the fake clock, so A still starts at 0.
  it('a toast that cannot be made is skipped and the next still shows', async () => {
    const toasts = fakeToasts();
    const queue = createMessageQueue(
      (message) => (message === 'bad' ? Promise.reject(new Error('no')) : toasts.make(message)),
      4000,
    );
    queue.show('bad');
    queue.show('A');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(toasts.shown).toMatchObject([{ message: 'A', from: 0, to: 4000 }]);
  });

  it('a toast closed by a swipe lets the next show at once', async () => {
    const toasts = fakeToasts();
    // Keeps the toasts within the test's reach, so one can be closed directly as a swipe would,
    // without queue.dismiss().
    const made: MessageToast[] = [];
    const queue = createMessageQueue(async (message) => {
      const toast = await toasts.make(message);
      made.push(toast);
      return toast;
    }, 4000);
    queue.show('A');
    queue.show('B');
    await vi.advanceTimersByTimeAsync(1500);
    // The queue learns of this only through onDidDismiss(). It must then drop A's timer, due at
    // 4000, for B to last from 1500 to 5500.
    await made[0]?.dismiss();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(toasts.shown).toMatchObject([
      { message: 'A', from: 0, to: 1500 },
      { message: 'B', from: 1500, to: 5500 },
    ]);
  });
});
