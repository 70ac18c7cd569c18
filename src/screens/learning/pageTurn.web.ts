// One page of the words list further, as a swipe turns it. The list is mirrored (its pages run
// right to left in every language), so its scroll offset grows towards the next card.
export type Towards = 'next' | 'previous';

export function turnPage(node: HTMLElement, towards: Towards): void {
  const page = node.clientWidth;
  node.scrollBy({ left: towards === 'next' ? page : -page, behavior: 'smooth' });
}

export function scrollableNode(list: { getScrollableNode(): unknown } | null): HTMLElement | null {
  const node = list?.getScrollableNode();
  return node instanceof HTMLElement ? node : null;
}
