// The arrow keys turn the cards one page: a left arrow brings in the card on the left, a right
// arrow the one on the right. The list is mirrored, so its scroll offset runs the other way
// round. Keys typed into a field stay there. Native sibling: arrowKeys.ts.
import { type RefObject, useEffect } from 'react';
import type { ScrollableList } from './mirroredWheel.types';
import { scrollableNode, turnPage } from './pageTurn.web';

const TYPING = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

export function useArrowKeys(list: RefObject<ScrollableList | null>, enabled: boolean): void {
  useEffect(() => {
    if (!enabled || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const target = event.target as HTMLElement | null;
      if (target && (TYPING.has(target.tagName) || target.isContentEditable)) return;
      // An open dialog keeps the keys for itself.
      if (document.querySelector('[aria-modal="true"]')) return;
      const node = scrollableNode(list.current);
      if (!node) return;
      event.preventDefault();
      turnPage(node, event.key === 'ArrowLeft' ? 'next' : 'previous');
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [list, enabled]);
}
