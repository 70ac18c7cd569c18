/*
 * Shows three introductory slides in a sideways pager with a dot for each, and a button that leads
 * to the language selection. The scroller writes its offset into the animated value scrollX, and
 * each PageDot derives its size and opacity from that same value, so the dots follow a swipe
 * without a React render. The texts come from the onboarding language. The slides are laid out in
 * two stages, first by a measured height and then by a frame delay for the two out of view.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import slogan1 from '../../assets/images/slogan1.png';
import slogan2 from '../../assets/images/slogan2.png';
import slogan3 from '../../assets/images/slogan3.png';
import { analytics } from '../../platform/analytics/analytics';
import { platformName } from '../../platform/os';
import GradientButton from '../../kit/controls/GradientButton';
import { InitializeUtil } from '../InitializeUtil';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { extraEnglish } from '../../kit/localisation/extraEnglish';
import { onboardingCode, onboardingTexts } from '../../kit/localisation/onboardingLanguage';
import { extrasFor, fill } from '../../kit/localisation/tables';
import { INTRO, LANGUAGESELECTION } from '../../kit/navigation/routes';
import { type AppNavigation, openRoute } from '../../kit/navigation/stack';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fonts, isLargeScreen, textSizes, units } from '../../kit/theme/units';
import { HiddenTitle } from '../../kit/controls/headings';

/**
 * The description is limited to the three text keys, so that texts[item.description] type-checks;
 * the id serves as React key for both the slide and its dot.
 */
interface Slide {
  id: string;
  picture: ImageSourcePropType;
  description: 'intro_1' | 'intro_2' | 'intro_3';
}

// The second slide shows slogan3 and the third slogan2.
const SLIDES: Slide[] = [
  { id: '1', picture: slogan1, description: 'intro_1' },
  { id: '2', picture: slogan3, description: 'intro_2' },
  { id: '3', picture: slogan2, description: 'intro_3' },
];

/**
 * Worked out once, when the module is read: a width of 440 gives a side of 400 on an ordinary
 * screen, and a width of 700 gives 500 on a large one. The picture style caps it at the size of
 * its area.
 */
const PICTURE_SIDE = isLargeScreen ? units.width / 1.4 : units.width / 1.1;

/**
 * One dot, largest and opaque when its slide fills the view, and fading towards its neighbours'
 * places.
 */
function PageDot({ index, scrollX }: { index: number; scrollX: Animated.Value }) {
  const { colors } = useTheme();
  // The offsets at which the previous, this and the next slide are in place. With a width of 400,
  // index 1 gives 0, 400 and 800; at offset 200, halfway, the scale is 1.05 and the opacity 0.75.
  const inputRange = [(index - 1) * units.width, index * units.width, (index + 1) * units.width];
  // The clamp matters for dots more than one page away: at offset 0 the third dot's range starts
  // at 400, and unclamped its scale would run on down from 0.7 to 0.
  const scale = scrollX.interpolate({
    inputRange,
    outputRange: [0.7, 1.4, 0.7],
    extrapolate: 'clamp',
  });
  const opacity = scrollX.interpolate({
    inputRange,
    outputRange: [0.5, 1, 0.5],
    extrapolate: 'clamp',
  });
  // Scale and opacity are properties the native driver can animate; an animated width or height
  // would not work with the onScroll event below on a device. A transform also leaves layout
  // alone, so a growing dot does not push the others.
  return (
    <Animated.View
      style={[styles.dot, { backgroundColor: colors.TEXT_COLOR, opacity, transform: [{ scale }] }]}
    />
  );
}

export default function IntroScreen() {
  const { colors } = useTheme();
  const { language } = useLocalization();
  const code = onboardingCode(language);
  const { texts } = onboardingTexts(code);
  // Without an onboarding code the slide label falls back to the English one.
  const slideLabel = code ? extrasFor(code).a11y_slide : extraEnglish.a11y_slide;
  const navigation = useNavigation<AppNavigation>();
  // Kept in state with a lazy initialiser, so that one value lives as long as the screen and the
  // scroller and dots stay connected to it across renders.
  const [scrollX] = useState(() => new Animated.Value(0));
  // Slides take the list's whole height; a horizontal scroller does not stretch its items itself.
  const [slideHeight, setSlideHeight] = useState(0);
  // Set while start is running, so that a second press does not log and navigate twice.
  const busy = useRef(false);
  // The first slide is drawn with the screen, the two out of view a frame later: the screen
  // appears sooner, and they are in place long before a swipe can reach them.
  const [allSlides, setAllSlides] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAllSlides(true));
    // Cancels the pending frame if the screen goes away first, so no state is set after that.
    return () => cancelAnimationFrame(frame);
  }, []);

  // A browser has no native animation driver; asking for it there only earns a warning.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: platformName() !== 'web',
  });

  // Logs the press, with a failed report ignored, then waits for visitPage before opening the next
  // screen; if visitPage fails, the route is not opened.
  const start = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await analytics.logEvent('start_button_click').catch(() => undefined);
      await new InitializeUtil().visitPage('intro');
      openRoute(navigation, LANGUAGESELECTION);
    } finally {
      // Frees the guard after a failure too, and after success, so the button works again if the
      // learner comes back to this screen.
      busy.current = false;
    }
  };

  // The height is 0 until onLayout reports the scroller's size; until then the slide gets no fixed
  // height.
  const slideStyle = [styles.slide, slideHeight > 0 && { height: slideHeight }];
  // Until allSlides is set, the second and third slides are empty views with the same key and
  // width, so the content is three pages wide from the start. The label counts from one: index 1
  // fills in 2 and 3.
  const renderSlide = (item: Slide, index: number) =>
    index > 0 && !allSlides ? (
      <View key={item.id} style={slideStyle} />
    ) : (
      <View
        key={item.id}
        style={slideStyle}
        accessible
        accessibilityLabel={`${fill(slideLabel, index + 1, SLIDES.length)}: ${texts[item.description]}`}
      >
        <View style={styles.pictureArea}>
          <Animated.Image source={item.picture} style={styles.picture} resizeMode="contain" />
        </View>
        <View style={styles.descriptionArea}>
          <Text style={[styles.description, { color: colors.TEXT_COLOR }]}>
            {texts[item.description]}
          </Text>
        </View>
      </View>
    );

  return (
    <View
      testID="intro"
      role="main"
      style={[styles.screen, { backgroundColor: colors.BACKGROUND_COLOR }]}
    >
      <HiddenTitle route={INTRO} />
      {/* Three fixed slides: a plain paging scroller, which draws sooner than a virtualised list. */}
      <Animated.ScrollView
        horizontal
        // Reachable by keyboard, so the slides can be scrolled without a pointer.
        focusable
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        style={styles.slides}
        onLayout={(event) => setSlideHeight(event.nativeEvent.layout.height)}
      >
        {SLIDES.map(renderSlide)}
      </Animated.ScrollView>
      <View style={styles.dots} importantForAccessibility="no-hide-descendants">
        {SLIDES.map((slide, index) => (
          <PageDot key={slide.id} index={index} scrollX={scrollX} />
        ))}
      </View>
      <Text style={[styles.name, { color: colors.TEXT_COLOR }]}>lumeno</Text>
      <GradientButton
        text={texts.intro_start}
        onPress={start}
        testID="intro-start"
        backgroundStyle={styles.startButton}
        textStyle={styles.startLabel}
      />
    </View>
  );
}

/**
 * The diameter of a dot at scale 1; half of it as radius makes the circle.
 */
const DOT = 1.5 * units.vh;

/**
 * The scroller and each slide are exactly units.width wide. PageDot counts pages in that same
 * unit, so changing one width alone would put the dots out of step with the slides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingBottom: 4 * units.vh },
  slides: { flex: 1, width: units.width },
  slide: { width: units.width },
  pictureArea: { flex: 7, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, maxWidth: '100%', maxHeight: '100%' },
  descriptionArea: {
    flex: 3,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 2 * units.vh,
    paddingHorizontal: 8 * units.vw,
  },
  description: {
    fontFamily: fonts.bold,
    fontSize: textSizes.sectionContentText,
    textAlign: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 2 * units.vh },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 2 * units.vw },
  name: { fontFamily: fonts.bold, fontSize: textSizes.sloganText, marginBottom: 2 * units.vh },
  startButton: { width: 77 * units.vw, borderRadius: 2.4 * units.vh },
  startLabel: { fontSize: textSizes.sectionHeaderText },
});
