import type { MouseEvent, PointerEvent } from 'react';
import { keyTick } from '../../platform/haptics.ts';
import { Button } from '../ButtonWidget.tsx';
import { keypadRows } from './keypadRows.ts';
import './Keypad.css';

interface KeypadProps {
  /** The element id, for what the page places against the keypad. */
  readonly id?: string;
  readonly isBasic: boolean;
  readonly onTap: (text: string) => void;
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

/** The keypad panel: eleven rows of evenly spaced cells (see `keypadRows`). */
export function Keypad({ id, isBasic, onTap }: KeypadProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only stops focus moving on a tap
    <div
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
        <div className="keypad__row" key={rowIndex}>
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
