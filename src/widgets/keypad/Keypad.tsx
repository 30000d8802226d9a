import { type MouseEvent, type PointerEvent, useLayoutEffect, useRef } from 'react';
import { keyTick } from '../../platform/haptics.ts';
import { Button } from '../ButtonWidget.tsx';
import { keypadRows } from './keypadRows.ts';
import './Keypad.css';

interface KeypadProps {
  /** The element id, for what the page places against the keypad. */
  readonly id?: string;
  readonly isBasic: boolean;
  readonly onTap: (text: string) => void;
  /** Lays the rows out over a few frames (under the start-up picture). */
  readonly inParts?: boolean;
}

// A tapped key must not keep the focus: a focused key takes the Enter of a
// physical keyboard for itself, and Enter there means "=". Keys reached with
// Tab still take the focus, and then Enter and Space are theirs.
const keepFocus = (event: MouseEvent) => event.preventDefault();

// The pressed look is set as the finger lands, with the tick: phone browsers
// apply :active late, or only once the tap is over. It goes when the pointer
// lifts, leaves the key or turns into a scroll.
const RELEASES = ['pointerup', 'pointercancel', 'pointerleave'] as const;
const pressKey = (event: PointerEvent) => {
  const target = event.target instanceof Element ? event.target.closest('[data-key]') : null;
  if (target === null) return;
  keyTick();
  target.toggleAttribute('data-pressed', true);
  const done = new AbortController();
  const release = () => {
    target.removeAttribute('data-pressed');
    done.abort();
  };
  for (const type of RELEASES) target.addEventListener(type, release, { signal: done.signal });
};

// A quarter of the rows a frame, after a frame of the rest of the page:
// laying out every key's text for the first time (font look-ups for each
// size and weight) was one long frame on a slow phone, and the rows' cells
// never change their size when the text comes in.
const PARTS = 4;

/**
 * Lets the rows marked `data-later` (not laid out, see Keypad.css) in, a part
 * at each frame after the first. Returns the cancel.
 */
function layOutInParts(panel: HTMLElement): () => void {
  const later = Array.from(panel.querySelectorAll(':scope > .keypad__row[data-later]'));
  const perFrame = Math.ceil(later.length / PARTS);
  const next = () => {
    for (const row of later.splice(0, perFrame)) row.removeAttribute('data-later');
    if (later.length > 0) frame = requestAnimationFrame(next);
  };
  // A frame's callbacks run before it is laid out: the first frame lays out
  // the page without its rows.
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(next);
  });
  return () => {
    cancelAnimationFrame(frame);
    for (const row of later) row.removeAttribute('data-later');
  };
}

/** The keypad panel: eleven rows of evenly spaced cells (see `keypadRows`). */
export function Keypad({ id, isBasic, onTap, inParts = false }: KeypadProps) {
  const panel = useRef<HTMLDivElement>(null);
  // The rows are created marked, in the mounting render only: marked once in
  // the page, each cost the browser a pass over its style. A later render
  // while parts are still to come lets them all in, never leaves one out.
  const mounted = useRef(false);
  const later = inParts && !mounted.current ? '' : undefined;
  // Before the first paint, so no frame lays out every row at once.
  useLayoutEffect(() => {
    mounted.current = true;
    if (inParts && panel.current !== null) return layOutInParts(panel.current);
  }, [inParts]);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only stops focus moving on a tap
    <div
      ref={panel}
      id={id}
      className="keypad"
      onMouseDown={keepFocus}
      onPointerDown={pressKey}
      data-testid="keypad"
      data-mode={isBasic ? 'basic' : 'advanced'}
    >
      {keypadRows(isBasic).map((row, rowIndex) => (
        // rows never move, so their place is their identity
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed layout
        <div className="keypad__row" key={rowIndex} data-later={later}>
          {row.map((cell, cellIndex) =>
            cell.type === 'blank' ? (
              // a blank never moves, so its place is its identity
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed layout
              <span className="keypad__blank" key={cellIndex} />
            ) : (
              <Button
                key={cell.text}
                text={cell.text}
                onTap={onTap}
                isOperator={cell.isOperator}
                {...(cell.icon === undefined ? {} : { icon: cell.icon })}
              />
            ),
          )}
        </div>
      ))}
    </div>
  );
}
