/*
 * Lets the learner pick the English level and sends the app back to the splash route with it. The
 * choice is stored and reported, then the word switch is given the navigation reset as its last
 * step. While that switch is busy its sheet takes the place of the list.
 */
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { levelName } from '../../kit/localisation/names';
import { useLearnerTexts } from '../../kit/localisation/useLearnerTexts';
import { useNavigation } from '@react-navigation/native';
import { builtInLevels } from '../../kit/builtInLists';
import { SPLASH } from '../../kit/navigation/routes';
import { type AppNavigation, resetTo } from '../../kit/navigation/stack';
import { analytics } from '../../platform/analytics/analytics';
import { CategoryUtil } from '../../words/CategoryUtil';
import { type Category, CategoryAPI } from './CategoryAPI';
import ChoiceListSheet from './ChoiceListSheet';
import { useWordSwitch } from './useWordSwitch';
import WordSwitchSheet from './WordSwitchSheet';
import { useChoiceList } from './useChoiceList';

export interface LevelListDialogProps {
  visibility: boolean;
  closeModal(): void;
}

const builtIn = (): Category[] => builtInLevels.map(({ level }) => ({ level }));

/**
 * Pairs a fetch with the abort of its own controller; a retry needs a new pair, since an aborted
 * controller cannot be used again.
 */
function request() {
  const api = new CategoryAPI();
  return { fetch: () => api.fetchCategories(), abort: () => api.abortController.abort() };
}

export default function LevelListDialog({ visibility, closeModal }: LevelListDialogProps) {
  const navigation = useNavigation<AppNavigation>();
  const texts = useLearnerTexts();
  const { strings } = useLocalization();
  const list = useChoiceList(builtIn, request, (entry) => entry.level);

  // `phase` drives both sheets below: the list shows only while it is "idle", and the switch sheet
  // follows it from there. That is how the list disappears after a choice, as `choose` does not
  // call `closeModal`.
  const wordSwitch = useWordSwitch();

  // The reset removes the dialog together with the settings screen; a member's list gives way to
  // the new level's words being fetched first.
  const choose = async ({ level }: Category) => {
    // Stored before the word switch runs, so that what follows can read the new level. A rejection
    // here ends the choice with no report and no reset.
    await new CategoryUtil().setCategoryName(level);
    // Failed reports are ignored here and on the next line; the level change goes on without them.
    await analytics.setUserProperty('level_name', level).catch(() => undefined);
    await analytics.logEvent('category_selection', { level }).catch(() => undefined);
    // The reset is passed as a callback rather than called here, so the word switch decides when
    // the screen is left.
    await wordSwitch.run(() => resetTo(navigation, SPLASH));
  };

  return (
    <>
      <ChoiceListSheet
        visibility={visibility && wordSwitch.phase === 'idle'}
        closeModal={closeModal}
        testID="level-dialog"
        title={strings.english_level}
        entries={list.entries}
        failed={list.failed}
        onRetry={list.retry}
        label={(entry) => levelName(texts, entry.level)}
        entryTestID={(entry) => `level-option-${entry.level.toLowerCase()}`}
        onChoose={(entry) => void choose(entry)}
      />
      <WordSwitchSheet phase={wordSwitch.phase} acknowledge={wordSwitch.acknowledge} />
    </>
  );
}
