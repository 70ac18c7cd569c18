/** What a list gives of its scrolling element. */
export interface ScrollableList {
  getScrollableNode(): unknown;
}
