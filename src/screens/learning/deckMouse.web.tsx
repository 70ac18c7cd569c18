// With a mouse or trackpad the cards turn as a finger turns them: dragging a card sideways turns
// one page, and in a desktop's window two buttons under the cards turn one page each. A touch
// screen swipes as it always has and shows no buttons; nor does a window of a phone's size,
// whose height the cards need. Native sibling: deckMouse.tsx.
import { type RefObject, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { PHONE_WINDOW_WIDTH } from '../../kit/theme/column.web';
import { useLearnerTexts } from '../../kit/localisation/useLearnerTexts';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { MIN_TARGET, fonts, textSizes, units } from '../../kit/theme/units';
import type { ScrollableList } from './mirroredWheel.types';
import { type Towards, scrollableNode, turnPage } from './pageTurn.web';

/** Sideways travel of a drag that turns a page, in CSS pixels. */
const DRAG_DISTANCE = 40;

export function useMouseDrag(list: RefObject<ScrollableList | null>): void {
  useEffect(() => {
    const node = scrollableNode(list.current);
    if (!node) return;
    let start: number | null = null;
    let dragged = false;
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      start = event.clientX;
      dragged = false;
    };
    const onMove = (event: PointerEvent) => {
      if (start !== null && Math.abs(event.clientX - start) >= DRAG_DISTANCE) dragged = true;
    };
    // The page turns when the button is let go: a scroll begun while it is held does not take.
    const onUp = (event: PointerEvent) => {
      if (start === null) return;
      const travel = event.clientX - start;
      start = null;
      // As with a finger: pulling the card to the right brings in the card on its left.
      if (dragged) turnPage(node, travel > 0 ? 'next' : 'previous');
    };
    // A drag that ends on a button does not press it.
    const onClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.preventDefault();
      event.stopPropagation();
    };
    // The browser's own dragging of pictures and selecting of text would take the drag over.
    const onDragStart = (event: DragEvent) => event.preventDefault();
    node.addEventListener('pointerdown', onDown);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
    };
  }, [list]);
}

/** Below this height the buttons' row would take room the card needs. */
const BUTTONS_MIN_HEIGHT = 600;

function usesMouse(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(pointer: fine)').matches === true;
}

export function PageButtons({ list }: { list: RefObject<ScrollableList | null> }) {
  const { colors } = useTheme();
  const texts = useLearnerTexts();
  const [mouse] = useState(usesMouse);
  const window = useWindowDimensions();
  if (!mouse || window.width <= PHONE_WINDOW_WIDTH || window.height < BUTTONS_MIN_HEIGHT) {
    return null;
  }
  const turn = (towards: Towards) => {
    const node = scrollableNode(list.current);
    if (node) turnPage(node, towards);
  };
  // The next card lies to the left: the buttons point where the cards go.
  const button = (towards: Towards, arrow: string, label: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`page-${towards}`}
      onPress={() => turn(towards)}
      style={({ pressed, hovered }) => [
        styles.button,
        { backgroundColor: colors.SECTION_COLOR },
        (pressed || hovered) && { backgroundColor: colors.LIGHT_SECTION_COLOR },
      ]}
    >
      <Text style={[styles.arrow, { color: colors.TEXT_COLOR }]} aria-hidden>
        {arrow}
      </Text>
    </Pressable>
  );
  return (
    <View style={[styles.row, { direction: 'ltr' }]}>
      {button('next', '‹', texts.next_word)}
      {button('previous', '›', texts.previous_word)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6 * units.vw,
    paddingVertical: 1 * units.vh,
  },
  button: {
    minWidth: MIN_TARGET * 1.4,
    minHeight: MIN_TARGET,
    borderRadius: MIN_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { fontFamily: fonts.bold, fontSize: textSizes.appHeaderText },
});
