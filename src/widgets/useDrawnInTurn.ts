import { useEffect, useState } from 'react';
import { arePagesStill, type Nearness } from './useNearView.ts';

/**
 * Cards waiting to draw, oldest first: one a frame for the whole page. Two or
 * three cards come near the view together (at the page's opening, or in a
 * quick swipe), and drawing their tables in one task held a slow phone for
 * their sum. Cards near the view go first; those a swipe or two away draw
 * only while the pages are still, so that the swipe that brings them finds
 * them drawn instead of drawing them in its frames.
 */
const near: Array<() => void> = [];
const coming: Array<() => void> = [];
let frame = 0;

function drawNext(): void {
  frame = 0;
  const draw = near.shift() ?? (coming.length > 0 && arePagesStill() ? coming.shift() : undefined);
  draw?.();
  if (near.length > 0 || coming.length > 0) frame = requestAnimationFrame(drawNext);
}

function inTurn(draw: () => void, isNear: boolean): () => void {
  const queue = isNear ? near : coming;
  queue.push(draw);
  if (frame === 0) frame = requestAnimationFrame(drawNext);
  return () => {
    const place = queue.indexOf(draw);
    if (place >= 0) queue.splice(place, 1);
  };
}

/**
 * Whether a card draws its table: near the view once its turn comes, a swipe
 * or two away once the pages are still too, and never when far (then at
 * once, so a card far away gives its table back without waiting). A drawn
 * card stays drawn while it is near or coming.
 */
export function useDrawnInTurn(nearness: Nearness): boolean {
  const [isDrawn, setDrawn] = useState(false);
  const isFar = nearness === 'far';
  useEffect(() => {
    if (isFar) {
      setDrawn(false);
      return;
    }
    if (isDrawn) return;
    return inTurn(() => setDrawn(true), nearness === 'near');
  }, [isFar, isDrawn, nearness]);
  return !isFar && isDrawn;
}
