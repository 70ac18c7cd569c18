import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import DateTickerHeader from '../../app/controls/DateTickerHeader';
import { useLocalization } from '../../app/localisation/LocalizationProvider';
import type { RootStackParamList, VOCABULARY_LIST } from '../../app/navigation/routes';
import { type AppNavigation, goBack } from '../../app/navigation/stack';
import { useSettingsButtonParameters } from '../../app/remoteConfig/useSettingsButtonParameters';
import { useTheme } from '../../app/theme/ThemeProvider';
import { fonts, textSizes, units } from '../../app/theme/units';
import BackButton from './BackButton';
import VocabularyItem from './VocabularyItem';
import { CORNER, corners, iconSizes } from './shapes';
import { useKnownWords } from './useKnownWords';

export default function VocabularyListScreen() {
  const route = useRoute<RouteProp<RootStackParamList, typeof VOCABULARY_LIST>>();
  const navigation = useNavigation<AppNavigation>();
  const { colors } = useTheme();
  const { strings } = useLocalization();
  const settingsButtonParameters = useSettingsButtonParameters();
  const known = useKnownWords(route.params?.premiumStatus ?? false);

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.BACKGROUND_COLOR }]}>
      <DateTickerHeader
        scrollX={0}
        data={known.words}
        settingsButtonParameters={settingsButtonParameters}
      />
      <View style={styles.bar}>
        <BackButton onPress={() => goBack(navigation)} />
        <Text accessibilityRole="header" style={[styles.title, { color: colors.TEXT_COLOR }]}>
          {strings.my_vocabulary_list}
        </Text>
        <View style={styles.balance} />
      </View>
      <View style={[styles.panel, { backgroundColor: colors.SECTION_COLOR }]}>
        <ScrollView
          testID="vocabulary-list"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.rows}
        >
          {known.load === 'loading' ? (
            <ActivityIndicator color={colors.TEXT_COLOR} accessibilityLabel={strings.loading} />
          ) : null}
          {known.words.map((word, index) => (
            <VocabularyItem
              key={word.id ?? `${index}-${word.word_name}`}
              header={word.word_name ?? ''}
              context={word.word_name ?? ''}
              translation={word.word_translation ?? ''}
              borderStyle={corners.topLeftBottomRight}
              testID={`vocabulary-item-${word.word_name}`}
            />
          ))}
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4 * units.vw,
    marginTop: 2 * units.vh,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: textSizes.sectionHeaderText,
  },
  balance: { width: iconSizes.small },
  panel: {
    flex: 1,
    marginHorizontal: 4 * units.vw,
    marginVertical: 2 * units.vh,
    borderRadius: CORNER,
    overflow: 'hidden',
  },
  rows: { padding: 3 * units.vw },
});
