// A trackpad's sideways swipe scrolls the mirrored list the way a finger would: one page per
// swipe, to the word the swipe points at. The browser would scroll it the opposite way, and
// paging snaps small steps back. Native sibling: mirroredWheel.ts.
import { type RefObject, useEffect } from 'react';
import type { ScrollableList } from './mirroredWheel.types';
import { scrollableNode, turnPage } from './pageTurn.web';

/** Sideways travel that counts as a swipe, in CSS pixels. */
const SWIPE_DISTANCE = 40;
/** A pause this long ends one swipe. */
const SWIPE_PAUSE_MS = 250;

export function useMirroredWheel(list: RefObject<ScrollableList | null>): void {
  useEffect(() => {
    const node = scrollableNode(list.current);
    if (!node) return;
    let travel = 0;
    let turned = false;
    let pause: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaX) <= Math.abs(event.deltaY)) return;
      event.preventDefault();
      travel += event.deltaX;
      clearTimeout(pause);
      pause = setTimeout(() => {
        travel = 0;
        turned = false;
      }, SWIPE_PAUSE_MS);
      if (turned || Math.abs(travel) < SWIPE_DISTANCE) return;
      turned = true;
      turnPage(node, travel > 0 ? 'previous' : 'next');
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      clearTimeout(pause);
      node.removeEventListener('wheel', onWheel);
    };
  }, [list]);
}
