/*
 * Lists the languages on offer, with the device's own marked when it is among them, and applies
 * the one tapped. A tap runs choose, which reports and stores the language, switches the texts,
 * opens the level choice and finally restarts the app. On Android a dialog lies over the list at
 * first, and its button opens a native settings step. The dialog and the list are independent:
 * neither waits for a result from the other.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { FlatList, type ListRenderItemInfo, Pressable, StyleSheet, Text, View } from 'react-native';
import { analytics, flushAnalyticsWithin } from '../../platform/analytics/analytics';
import { layoutDirection } from '../../platform/layoutDirection/layoutDirection';
import { NotificationModule } from '../../platform/nativeModules/nativeModules';
import { platformName } from '../../platform/os';
import { appRestart } from '../../platform/restart/restart';
import { LanguageUtil } from '../../words/LanguageUtil';
import MessageDialog from '../../kit/controls/MessageDialog';
import { InitializeUtil } from '../InitializeUtil';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { ownLanguageNames } from '../../kit/localisation/learnerTexts';
import { onboardingCode, onboardingTexts } from '../../kit/localisation/onboardingLanguage';
import { CHOOSEWORDS } from '../../kit/navigation/routes';
import { type AppNavigation, openRoute } from '../../kit/navigation/stack';
import { fixedColors } from '../../kit/theme/palettes';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fonts, textSizes, units } from '../../kit/theme/units';
import { type LanguageEntry, builtInLanguages, languagesForDevice } from '../../kit/builtInLists';
import { deviceLanguage } from '../../kit/localisation/deviceLanguage';
import { titleHeading } from '../../kit/controls/headings';

/** Queued analytics get this long to leave before the restart drops them. */
const FLUSH_BEFORE_RESTART_MS = 1500;

export default function LanguageSelectionScreen() {
  const { colors } = useTheme();
  const { changeLanguage, language } = useLocalization();
  // The heading comes as selectLanguage, apart from the texts used in the dialog.
  const { texts, selectLanguage } = onboardingTexts(onboardingCode(language));
  const navigation = useNavigation<AppNavigation>();
  // True from the first render on Android and false elsewhere, so the dialog does not appear on
  // other platforms.
  const [whitelistShown, setWhitelistShown] = useState(() => platformName() === 'android');
  // Worked out once, as the screen is first shown: the device's language leads when offered.
  const [{ list: languages, found: deviceLanguageFound }] = useState(() =>
    languagesForDevice(builtInLanguages, deviceLanguage.firstPreferredCode()),
  );
  // Blocks a second row while the first is still being applied; otherwise two languages could be
  // stored in turn and the app restarted twice.
  const busy = useRef(false);

  // Applies a language code in a fixed order: what has to outlast the restart is awaited first,
  // and the restart comes last.
  const choose = async (code: string) => {
    if (busy.current) return;
    busy.current = true;
    try {
      // A report that fails is ignored here and on the next line, so analytics cannot keep a
      // learner from choosing a language.
      await analytics.setUserProperty('lang_name', code).catch(() => undefined);
      await analytics.logEvent('language_selection', { lang: code }).catch(() => undefined);
      // Awaited before anything visible changes: if storing fails, the language, the route and the
      // layout direction all stay as they were and no restart follows.
      await new LanguageUtil().setLanguageName(code);
      await new InitializeUtil().visitPage('language');
      changeLanguage(code);
      openRoute(navigation, CHOOSEWORDS);
      // Has to come before the restart, because a layout direction takes effect with the next
      // start. Codes other than 'ar' leave the setting untouched.
      if (code === 'ar') layoutDirection.setRightToLeft(true);
      // The wait sits between the last event and the restart; moved after it, the queued events
      // would have no time to leave.
      await flushAnalyticsWithin(FLUSH_BEFORE_RESTART_MS);
      await appRestart.restart();
    } finally {
      // Reached when a step fails, or when restart returns with this screen still alive; the rows
      // then respond again.
      busy.current = false;
    }
  };

  // Closes the dialog first and then hands over to the native module, whose result is not awaited.
  // Dismissing the dialog by closeModal skips the native call.
  const whitelist = () => {
    setWhitelistShown(false);
    NotificationModule.openWhitelist();
  };

  // Draws one language as a button with its code in a round badge and its name beside it.
  const renderRow = ({ item, index }: ListRenderItemInfo<LanguageEntry>) => {
    // The device's language is put at index 0 when it is offered, so the position alone is not
    // enough: when it was not found, the first row is an ordinary one and no row is highlighted.
    const highlighted = index === 0 && deviceLanguageFound;
    // Each language by its own name, which its speakers read whatever the device speaks.
    const name = ownLanguageNames[item.languageCode] ?? item.languageName;
    // The highlight is given to assistive technology as well as shown by colour, through the
    // selected state and aria-pressed. The lang attribute on the name lets a browser's screen
    // reader pronounce it in its own language.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${item.languageCode.toUpperCase()} ${name}`}
        accessibilityState={{ selected: highlighted }}
        aria-pressed={highlighted}
        testID={`language-${item.languageCode}`}
        onPress={() => void choose(item.languageCode)}
        style={({ pressed }) => [
          styles.row,
          { backgroundColor: highlighted ? fixedColors.rowHighlight : fixedColors.row },
          pressed && styles.faded,
        ]}
      >
        <View style={[styles.badge, { borderColor: fixedColors.accent }]}>
          <Text style={[styles.badgeText, { color: fixedColors.accent }]}>
            {item.languageCode.toUpperCase()}
          </Text>
        </View>
        <Text lang={item.languageCode} style={[styles.name, { color: fixedColors.accent }]}>
          {name}
        </Text>
      </Pressable>
    );
  };

  return (
    <View
      testID="select-language"
      role="main"
      style={[styles.screen, { backgroundColor: colors.BACKGROUND_COLOR }]}
    >
      <Text {...titleHeading} style={[styles.title, { color: fixedColors.accent }]}>
        {selectLanguage}
      </Text>
      <FlatList
        data={languages}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={renderRow}
        contentContainerStyle={styles.list}
      />
      <MessageDialog
        visibility={whitelistShown}
        closeModal={() => setWhitelistShown(false)}
        title={texts.information}
        description={texts.whitelist_text}
        buttonText={texts.whitelist_button}
        onPress={whitelist}
        testID="whitelist-dialog"
      />
    </View>
  );
}

/**
 * Width and height of the badge; half of it as radius makes it round.
 */
const BADGE = 6 * units.vh;

/**
 * The badge uses marginEnd rather than marginRight, so the gap stays between badge and name when
 * the layout runs right to left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 8 * units.vh, paddingHorizontal: 6 * units.vw },
  title: {
    fontFamily: fonts.bold,
    fontSize: textSizes.appHeaderText,
    textAlign: 'center',
    marginBottom: 4 * units.vh,
  },
  list: { paddingBottom: 4 * units.vh },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 2 * units.vh,
    paddingVertical: 1.5 * units.vh,
    paddingHorizontal: 4 * units.vw,
    marginBottom: 1.5 * units.vh,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 4 * units.vw,
  },
  badgeText: { fontFamily: fonts.bold, fontSize: textSizes.sectionContentText },
  name: { fontFamily: fonts.bold, fontSize: textSizes.sectionHeaderText },
  faded: { opacity: 0.6 },
});
