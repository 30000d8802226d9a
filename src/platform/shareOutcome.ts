/**
 * How a hand-over ended: done (by the way named), or refused by the user
 * (cancelled) or by the system (no permission, no support). Never a
 * rejection: the caller shows a short message either way.
 */
export type ShareOutcome = 'shared' | 'copied' | 'downloaded' | 'cancelled' | 'refused';

/**
 * A rejection's outcome. A user who closes a share sheet makes the browser
 * reject with AbortError and the phone plugins with "Share canceled".
 */
export function outcomeOfFailure(error: unknown): ShareOutcome {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  return name === 'AbortError' || /cancel/i.test(message) ? 'cancelled' : 'refused';
}
