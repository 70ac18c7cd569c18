// A horizontal wheel of values, five items wide, whose middle item is the choice. It reports a
// value only when the learner moves it: centring on the initial value reports nothing.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fittingSize } from '../../kit/theme/fitWord';
import { MIN_TARGET, TEXT_SCALE, fonts, textSizes, units } from '../../kit/theme/units';
import { platformName } from '../../platform/os';
import { FormatUtil } from './FormatUtil';

export interface WheelPickerProps {
  title: string;
  data: readonly number[];
  /** Position in `data` of the value to centre. */
  initialIndex: number;
  onChange(value: number): void;
  isItTime?: boolean;
  /** A unit shown under a value, such as minutes or hours. */
  unitOf?(value: number): string;
  /** Names the wheel; its step buttons are `<testID>-increment` and `<testID>-decrement`. */
  testID: string;
}

const VISIBLE_ITEMS = 5;
const BLANKS = 2;
const RETRY_MS = 500;
/** No scroll event for this long means the wheel has come to rest (the web has no momentum events). */
const REST_MS = 120;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

export default function WheelPicker({
  title,
  data,
  initialIndex,
  onChange,
  isItTime = false,
  unitOf,
  testID,
}: WheelPickerProps) {
  const { colors } = useTheme();
  const { language, extras } = useLocalization();
  const web = platformName() === 'web';
  // Right to left, the first value sits at the right end; the strip itself keeps left-to-right
  // offsets so that the arithmetic is the same in both directions.
  const rightToLeft = language === 'ar';
  const count = data.length;
  const stripIndexOf = useCallback(
    (dataIndex: number) => (rightToLeft ? count - 1 - dataIndex : dataIndex),
    [count, rightToLeft],
  );
  const start = clamp(initialIndex, 0, Math.max(0, count - 1));

  const scroll = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const [itemWidth, setItemWidth] = useState(0);
  const contentWidth = useRef(0);
  const [current, setCurrent] = useState(start);
  const offset = useRef(0);
  /** The offset of our own centring scroll, whose coming to rest is not a choice. */
  const ownScrollTarget = useRef<number | null>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const report = useCallback(
    (dataIndex: number) => {
      setCurrent(dataIndex);
      onChange(data[dataIndex]);
    },
    [data, onChange],
  );

  // Centre the initial value once the strip is measured; retry while it cannot scroll there.
  useEffect(() => {
    if (itemWidth <= 0 || count === 0) return;
    const target = stripIndexOf(start) * itemWidth;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const attempt = () => {
      const reachable = contentWidth.current - VISIBLE_ITEMS * itemWidth >= target - 1;
      if (!scroll.current || !reachable) {
        timer = setTimeout(attempt, RETRY_MS);
        return;
      }
      if (Math.abs(offset.current - target) > 1) ownScrollTarget.current = target;
      scroll.current.scrollTo({ x: target, animated: true });
    };
    attempt();
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [itemWidth, count, start, stripIndexOf]);

  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  const cameToRest = useCallback(
    (x: number) => {
      if (itemWidth <= 0 || count === 0) return;
      const own = ownScrollTarget.current;
      ownScrollTarget.current = null;
      const k = clamp(Math.round(x / itemWidth), 0, count - 1);
      // The web does not snap by itself.
      if (Math.abs(x - k * itemWidth) > 1) scroll.current?.scrollTo({ x: k * itemWidth });
      if (own !== null && Math.abs(own - x) <= 1) return;
      report(rightToLeft ? count - 1 - k : k);
    },
    [count, itemWidth, report, rightToLeft],
  );

  const followScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => cameToRest(offset.current), REST_MS);
    },
    [cameToRest],
  );

  // The listener runs on scroll events only, never during render.
  const onScroll = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: !web,
        listener: followScroll,
      }),
    [followScroll, scrollX, web],
  );

  const step = useCallback(
    (delta: number) => {
      const next = clamp(current + delta, 0, count - 1);
      if (next === current) return;
      if (itemWidth > 0) {
        ownScrollTarget.current = stripIndexOf(next) * itemWidth;
        scroll.current?.scrollTo({ x: stripIndexOf(next) * itemWidth, animated: true });
      }
      report(next);
    },
    [count, current, itemWidth, report, stripIndexOf],
  );

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    if (event.nativeEvent.actionName === 'decrement') step(-1);
  };

  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const forward = rightToLeft ? -1 : 1;
    const moves: Record<string, number> = {
      ArrowUp: 1,
      '+': 1,
      '=': 1,
      ArrowDown: -1,
      '-': -1,
      ArrowRight: forward,
      ArrowLeft: -forward,
    };
    if (!Object.hasOwn(moves, event.key)) return;
    event.preventDefault();
    step(moves[event.key]);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    // Measured once, when the strip is first laid out.
    if (itemWidth > 0) return;
    setItemWidth(event.nativeEvent.layout.width / VISIBLE_ITEMS);
  };

  const bare = (value: number) =>
    isItTime ? (FormatUtil.formatTextToShowPicker(value) ?? '') : String(value);
  const text = (value: number) => (unitOf ? `${bare(value)} ${unitOf(value)}` : bare(value));
  const ordered = rightToLeft ? [...data].reverse() : data;
  const strip: (number | null)[] = [
    ...Array<null>(BLANKS).fill(null),
    ...ordered,
    ...Array<null>(BLANKS).fill(null),
  ];

  const stepButton = (delta: 1 | -1) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={delta > 0 ? extras.a11y_next_value : extras.a11y_previous_value}
      testID={`${testID}-${delta > 0 ? 'increment' : 'decrement'}`}
      onPress={() => step(delta)}
      disabled={delta > 0 ? current >= count - 1 : current <= 0}
      style={({ pressed }) => [
        styles.stepButton,
        { backgroundColor: colors.BACKGROUND_COLOR, borderColor: colors.GRAY_WHITE },
        (pressed || (delta > 0 ? current >= count - 1 : current <= 0)) && styles.faded,
      ]}
    >
      <Text style={[styles.stepText, { color: colors.TEXT_COLOR }]}>{delta > 0 ? '+' : '−'}</Text>
    </Pressable>
  );

  const keyboardProps = web ? { onKeyDown, focusable: true } : {};

  return (
    <View style={styles.wheel}>
      <Text style={[styles.title, { color: colors.TEXT_COLOR }]}>{title}</Text>
      <View style={styles.row}>
        {web ? stepButton(-1) : null}
        <View
          testID={testID}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={title}
          aria-valuemin={0}
          aria-valuemax={count - 1}
          aria-valuenow={current}
          aria-valuetext={text(data[current])}
          accessibilityActions={[
            { name: 'increment', label: extras.a11y_next_value },
            { name: 'decrement', label: extras.a11y_previous_value },
          ]}
          onAccessibilityAction={onAccessibilityAction}
          style={styles.stripBox}
          onLayout={onLayout}
          {...keyboardProps}
        >
          <View
            pointerEvents="none"
            style={[styles.marker, { borderColor: colors.FIRST_GRADIENT_COLOR }]}
          />
          <Animated.ScrollView
            ref={scroll}
            horizontal
            // Reachable by keyboard, so the wheel can be scrolled without a pointer.
            focusable
            style={[styles.strip, LEFT_TO_RIGHT]}
            showsHorizontalScrollIndicator={false}
            snapToInterval={itemWidth > 0 ? itemWidth : undefined}
            decelerationRate="fast"
            scrollEventThrottle={16}
            onScroll={onScroll}
            onMomentumScrollEnd={(event) => cameToRest(event.nativeEvent.contentOffset.x)}
            onContentSizeChange={(width) => {
              contentWidth.current = width;
            }}
          >
            {strip.map((value, position) => {
              const middle = (position - BLANKS) * itemWidth;
              const range = [-2, -1, 0, 1, 2].map((d) => middle + d * itemWidth);
              const animated =
                itemWidth > 0
                  ? {
                      opacity: scrollX.interpolate({
                        inputRange: range,
                        outputRange: [0.3, 0.6, 1, 0.6, 0.3],
                        extrapolate: 'clamp',
                      }),
                      transform: [
                        {
                          scale: scrollX.interpolate({
                            inputRange: range,
                            outputRange: [0.6, 0.9, SHOWN_SCALE, 0.9, 0.6],
                            extrapolate: 'clamp',
                          }),
                        },
                      ],
                    }
                  : null;
              return (
                <Animated.View key={position} style={[styles.item, { width: itemWidth }, animated]}>
                  <Text
                    style={[
                      styles.itemText,
                      {
                        color: colors.TEXT_COLOR,
                        fontSize: fittingSize(
                          value === null ? '' : bare(value),
                          itemWidth / SHOWN_SCALE,
                          textSizes.appHeaderText,
                        ),
                      },
                    ]}
                  >
                    {value === null ? '' : bare(value)}
                  </Text>
                  {unitOf && value !== null ? (
                    <Text
                      numberOfLines={1}
                      style={[
                        styles.unitText,
                        {
                          color: colors.TEXT_COLOR,
                          fontSize: fittingSize(
                            unitOf(value),
                            itemWidth / SHOWN_SCALE,
                            textSizes.labelText,
                          ),
                        },
                      ]}
                    >
                      {unitOf(value)}
                    </Text>
                  ) : null}
                </Animated.View>
              );
            })}
          </Animated.ScrollView>
        </View>
        {web ? stepButton(1) : null}
      </View>
    </View>
  );
}

/** How much larger the chosen value is drawn than the others. */
const SHOWN_SCALE = 1.2;
// A fingertip's size at least; the + and − inside are drawn at one size, as icons are.
const STEP = Math.max(MIN_TARGET, 5 * units.vh);
// With larger text a value and its unit take more than the usual height.
const ITEM_HEIGHT = Math.max(9 * units.vh, 1.35 * (textSizes.appHeaderText + textSizes.labelText));

// Kept out of StyleSheet.create: the web's development checks drop `direction` there, while the
// web build keeps it as the CSS property and devices as the layout direction.
const LEFT_TO_RIGHT = { direction: 'ltr' } as const;

const styles = StyleSheet.create({
  wheel: { marginTop: 1.5 * units.vh },
  title: {
    fontFamily: fonts.bold,
    fontSize: textSizes.sectionContentText,
    textAlign: 'center',
    marginBottom: 1 * units.vh,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  stripBox: { flex: 1, height: ITEM_HEIGHT, justifyContent: 'center' },
  strip: { flexGrow: 0 },
  marker: {
    position: 'absolute',
    alignSelf: 'center',
    width: '20%',
    height: '100%',
    borderTopWidth: 2,
    borderBottomWidth: 2,
  },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontFamily: fonts.bold },
  unitText: { fontFamily: fonts.regular, textAlign: 'center' },
  stepButton: {
    width: STEP,
    height: STEP,
    borderRadius: STEP / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 1.5 * units.vw,
  },
  stepText: { fontFamily: fonts.bold, fontSize: textSizes.appHeaderText / TEXT_SCALE },
  faded: { opacity: 0.5 },
});
