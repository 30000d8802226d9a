import { useEffect, useState } from 'react';
import { arePagesStill, type Nearness } from './useNearView.ts';

/**
 * Drawings waiting for their turn, oldest first: one a frame for the whole
 * page. Two or three cards come near the view together (at the page's
 * opening, or in a quick swipe), and drawing their tables in one task held a
 * slow phone for their sum. Cards near the view go first; those a swipe or
 * two away draw only while the pages are still, so that the swipe that brings
 * them finds them drawn instead of drawing them in its frames. A card drawn
 * in parts puts its next part at the head of its queue, so the card in view
 * is whole before the next one starts.
 */
const near: Array<() => void> = [];
const coming: Array<() => void> = [];
let frame = 0;
/**
 * The drawing given its turn and not yet committed: the next waits for it,
 * so that a busy phone, whose frames come before the drawings' commits, does
 * not gather several turns into one long commit.
 */
let drawing: (() => void) | undefined;

function drawNext(): void {
  frame = 0;
  if (drawing !== undefined) return;
  drawing = near.shift() ?? (coming.length > 0 && arePagesStill() ? coming.shift() : undefined);
  drawing?.();
  if (drawing === undefined) nextFrame();
}

function nextFrame(): void {
  if (frame === 0 && (near.length > 0 || coming.length > 0)) {
    frame = requestAnimationFrame(drawNext);
  }
}

function inTurn(draw: () => void, isNear: boolean, isNextPart: boolean): () => void {
  const queue = isNear ? near : coming;
  if (isNextPart) queue.unshift(draw);
  else queue.push(draw);
  nextFrame();
  // called once the drawing is committed (or its card gone or moved)
  return () => {
    const place = queue.indexOf(draw);
    if (place >= 0) queue.splice(place, 1);
    if (drawing !== draw) return;
    drawing = undefined;
    nextFrame();
  };
}

/**
 * How many of its `parts` a card has drawn: near the view one part a turn,
 * a swipe or two away once the pages are still too, and none when far (then
 * at once, so a card far away gives its table back without waiting). What is
 * drawn stays drawn while the card is near or coming.
 */
export function useDrawnInTurn(nearness: Nearness, parts = 1): number {
  const [drawn, setDrawn] = useState(0);
  const isFar = nearness === 'far';
  useEffect(() => {
    if (isFar) {
      setDrawn(0);
      return;
    }
    if (drawn >= parts) return;
    return inTurn(() => setDrawn(drawn + 1), nearness === 'near', drawn > 0);
  }, [isFar, drawn, nearness, parts]);
  return isFar ? 0 : Math.min(drawn, parts);
}
