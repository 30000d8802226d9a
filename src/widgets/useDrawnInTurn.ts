import { useEffect, useState } from 'react';

/**
 * Cards waiting to draw, oldest first: one a frame for the whole page. Two or
 * three cards come near the view together (at the page's opening, or in a
 * quick swipe), and drawing their tables in one task held a slow phone for
 * their sum.
 */
const waiting: Array<() => void> = [];
let frame = 0;

function drawNext(): void {
  frame = 0;
  waiting.shift()?.();
  if (waiting.length > 0) frame = requestAnimationFrame(drawNext);
}

function inTurn(draw: () => void): () => void {
  waiting.push(draw);
  if (frame === 0) frame = requestAnimationFrame(drawNext);
  return () => {
    const place = waiting.indexOf(draw);
    if (place >= 0) waiting.splice(place, 1);
  };
}

/**
 * Whether a card near the view draws its table: once its turn comes, and
 * until it is no longer near (then at once, so a card far away gives its
 * table back without waiting).
 */
export function useDrawnInTurn(isNear: boolean): boolean {
  const [isDrawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!isNear) {
      setDrawn(false);
      return;
    }
    return inTurn(() => setDrawn(true));
  }, [isNear]);
  return isNear && isDrawn;
}
