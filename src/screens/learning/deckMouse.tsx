// A finger already swipes the cards on a device; there is no mouse to follow and nothing to show.
// Web sibling: deckMouse.web.tsx.
import type { RefObject } from 'react';
import type { ScrollableList } from './mirroredWheel.types';

export function useMouseDrag(_list: RefObject<ScrollableList | null>): void {}

export function PageButtons(_props: { list: RefObject<ScrollableList | null> }) {
  return null;
}
