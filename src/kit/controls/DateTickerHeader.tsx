import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Image,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import settingsIcon from '../../assets/images/settings.png';
import { analytics } from '../../platform/analytics/analytics';
import { formatDateText } from '../localisation/dates';
import { useLocalization } from '../localisation/LocalizationProvider';
import { SETTINGS } from '../navigation/routes';
import { type AppNavigation, openRoute } from '../navigation/stack';
import { useTheme } from '../theme/ThemeProvider';
import { MIN_TARGET, TEXT_SCALE, fonts, textSizes, units } from '../theme/units';
import type { DateTickerHeaderProps } from './types';

/** The remote `position` that hides the settings button. */
const HIDDEN_POSITION = 2;

/**
 * The scroll offset as an animated value. A given Animated.Value is used as it is, so a list
 * driving it through the native driver moves the column without any JS per frame.
 */
function useScrollValue(scrollX: DateTickerHeaderProps['scrollX']): Animated.Value {
  const [own] = useState(() => new Animated.Value(typeof scrollX === 'number' ? scrollX : 0));
  useEffect(() => {
    if (typeof scrollX === 'number') own.setValue(scrollX);
  }, [own, scrollX]);
  return typeof scrollX === 'number' ? own : scrollX;
}

export default function DateTickerHeader({
  scrollX,
  data,
  settingsButtonParameters,
  testID,
}: DateTickerHeaderProps) {
  const { colors } = useTheme();
  const { extras, language } = useLocalization();
  const navigation = useNavigation<AppNavigation>();
  const [lineHeight, setLineHeight] = useState(3 * units.vh);
  const scroll = useScrollValue(scrollX);
  // Screen readers get the shown date once, not the whole column.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const id = scroll.addListener(({ value }) => setShown(Math.round(value / units.width)));
    return () => scroll.removeListener(id);
  }, [scroll]);
  const shownDate = formatDateText(
    data[Math.min(Math.max(shown, 0), data.length - 1)]?.date,
    language,
  );

  // k screen widths of scrolling move the column up by k lines, linearly beyond both ends too.
  const translateY = useMemo(
    () =>
      scroll.interpolate({
        inputRange: [-units.width, 0, units.width],
        outputRange: [lineHeight, 0, -lineHeight],
        extrapolate: 'extend',
      }),
    [scroll, lineHeight],
  );

  const onLineLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setLineHeight(height);
  };

  const openSettings = () => {
    openRoute(navigation, SETTINGS);
    analytics.logEvent('settings_click').catch(() => undefined);
  };

  const showSettings = settingsButtonParameters.position !== HIDDEN_POSITION;

  return (
    <View testID={testID} style={[styles.row, { height: lineHeight }]}>
      <View style={[styles.window, showSettings && styles.clearOfSettings, { height: lineHeight }]}>
        <Text style={styles.readerOnly} testID={testID ? `${testID}-shown-date` : undefined}>
          {shownDate}
        </Text>
        <Animated.View
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID={testID ? `${testID}-column` : undefined}
          style={{ transform: [{ translateY }] }}
        >
          {data.map((record, index) => (
            <Animated.Text
              key={index}
              onLayout={onLineLayout}
              numberOfLines={DATE_LINES}
              style={[styles.date, DATE_LINES > 1 && styles.tallDate, { color: colors.WHITE }]}
            >
              {formatDateText(record.date, language)}
            </Animated.Text>
          ))}
        </Animated.View>
      </View>
      {showSettings ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={extras.a11y_open_settings}
          accessibilityHint={extras.open_settings_hint}
          testID={testID ? `${testID}-settings` : 'settings-button'}
          hitSlop={units.vw * 2}
          onPress={openSettings}
          style={({ pressed }) => [styles.settings, pressed && styles.faded]}
        >
          <Image source={settingsIcon} style={styles.settingsIcon} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  );
}

const SETTINGS_SIZE = 3.2 * units.vh;
const SETTINGS_TARGET = Math.max(MIN_TARGET, SETTINGS_SIZE);
// Large text may need a second line for a date; every date then takes two, so that the column
// moves by the same step.
const DATE_LINES = TEXT_SCALE > 1.4 ? 2 : 1;
const DATE_LINE_HEIGHT = 1.3 * textSizes.appHeaderText;

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  window: { width: '100%', overflow: 'hidden' },
  // The dates stay centred and clear of the settings button at either edge.
  clearOfSettings: { paddingHorizontal: SETTINGS_TARGET + 1 * units.vw },
  // Read by screen readers, not drawn: the column shows the dates.
  readerOnly: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  date: {
    fontFamily: fonts.medium,
    fontSize: textSizes.appHeaderText,
    textAlign: 'center',
  },
  tallDate: { lineHeight: DATE_LINE_HEIGHT, height: DATE_LINES * DATE_LINE_HEIGHT },
  // A fingertip's target around the icon, clear of the screen's edge.
  settings: {
    position: 'absolute',
    right: 1 * units.vw,
    width: SETTINGS_TARGET,
    height: SETTINGS_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingsIcon: { width: SETTINGS_SIZE, height: SETTINGS_SIZE },
  faded: { opacity: 0.5 },
});
