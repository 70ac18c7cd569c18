/*
 * Lets the learner pick the interface language and carries the choice through to an app restart.
 * `useChoiceList` supplies the entries from the built-in languages and the request, and
 * `ChoiceListSheet` draws them. A choice closes the list, is stored and reported, changes the
 * texts, and then goes to the word switch, which is handed the restart as its last step and shows
 * its own sheet through `phase`.
 */
import { languageName } from '../../kit/localisation/names';
import { useLearnerTexts } from '../../kit/localisation/useLearnerTexts';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { builtInLanguages } from '../../kit/builtInLists';
import { analytics, flushAnalyticsWithin } from '../../platform/analytics/analytics';
import { layoutDirection } from '../../platform/layoutDirection/layoutDirection';
import { appRestart } from '../../platform/restart/restart';
import { LanguageUtil } from '../../words/LanguageUtil';
import ChoiceListSheet from './ChoiceListSheet';
import { useWordSwitch } from './useWordSwitch';
import WordSwitchSheet from './WordSwitchSheet';
import { type Language, LanguageAPI } from './LanguageAPI';
import { useChoiceList } from './useChoiceList';

export interface LanguageListDialogProps {
  visibility: boolean;
  closeModal(): void;
}

/** Queued analytics get this long to leave before the restart drops them. */
const FLUSH_BEFORE_RESTART_MS = 1500;

/**
 * Copies just the two fields a `Language` needs, in a new array per call, so the shared built-in
 * list is not handed out itself.
 */
const builtIn = (): Language[] =>
  builtInLanguages.map(({ languageName, languageCode }) => ({ languageName, languageCode }));

/**
 * `fetch` and `abort` close over the same `LanguageAPI`, so an abort reaches the request that was
 * started with it. Each call makes a new API object because an aborted controller stays aborted
 * and could not serve a retry.
 */
function request() {
  const api = new LanguageAPI();
  return { fetch: () => api.fetchLanguages(), abort: () => api.abortController.abort() };
}

/**
 * The direction is set before the restart so that the new run can start with it. Code "ar" gives
 * true and any other code false, so leaving Arabic turns the layout back as well.
 */
async function restartIn(code: string): Promise<void> {
  layoutDirection.setRightToLeft(code === 'ar');
  await flushAnalyticsWithin(FLUSH_BEFORE_RESTART_MS);
  await appRestart.restart();
}

export default function LanguageListDialog({ visibility, closeModal }: LanguageListDialogProps) {
  const { changeLanguage, strings } = useLocalization();
  const texts = useLearnerTexts();
  const list = useChoiceList(builtIn, request, (entry) => entry.languageCode);
  const wordSwitch = useWordSwitch();

  const choose = async ({ languageCode: code }: Language) => {
    closeModal();
    // The choice is stored before anything else that depends on it. If this rejects, the steps
    // below do not run: no report, no change of texts and no restart.
    await new LanguageUtil().setLanguageName(code);
    // Both reports swallow their errors, so failing analytics cannot keep the language from
    // changing.
    await analytics.setUserProperty('lang_name', code).catch(() => undefined);
    await analytics.logEvent('language_selection', { lang: code }).catch(() => undefined);
    changeLanguage(code);
    await wordSwitch.run(() => void restartIn(code));
  };

  return (
    <>
      <ChoiceListSheet
        visibility={visibility}
        closeModal={closeModal}
        testID="language-dialog"
        title={strings.language}
        entries={list.entries}
        failed={list.failed}
        onRetry={list.retry}
        label={(entry) => languageName(texts, entry.languageCode, entry.languageName)}
        entryTestID={(entry) => `language-option-${entry.languageCode}`}
        onChoose={(entry) => void choose(entry)}
      />
      <WordSwitchSheet phase={wordSwitch.phase} acknowledge={wordSwitch.acknowledge} />
    </>
  );
}
