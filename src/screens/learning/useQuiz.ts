import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { CORRECT_ANSWER, type QuizParams } from '../../kit/navigation/routes';
import { type AppNavigation, openRoute } from '../../kit/navigation/stack';
import { StorageKeys, getLeadingInteger, setQuietly } from '../../platform/storage/storage';
import { ReviewUtil, gradeOf, type Outcome } from '../../review/ReviewUtil';
import { CategoryUtil } from '../../words/CategoryUtil';
import { MembershipUtil } from '../../words/MembershipUtil';
import { PremiumWordDB } from '../../words/PremiumWordDB';
import type { Word } from '../../words/Word';
import { WordUtil } from '../../refresh/WordUtil';
import { CryptoUtil } from '../../words/CryptoUtil';
import { LanguageUtil } from '../../words/LanguageUtil';
import { hasPicture } from '../../words/picture';
import { type QuizOption, isRightOption } from './QuizOption';
import { pictureAddress } from './pictureAddress';
import { LAST_POSITION, type PassAnswer, passLength, quizState } from './quizState';
import { shuffle } from './shuffle';
import { readLevelName } from './useLevelName';

export interface QuizQuestion {
  word: string;
  id: number;
  translation: string;
  /** '' for a word without a picture, which is asked by its translation. */
  image: string;
}

export interface BuiltQuestion {
  headerWords: Word[];
  /** Null when there is no word to ask. */
  question: QuizQuestion | null;
  /** The asked word's record. */
  record: Word | null;
  options: QuizOption[];
}

/** The position asked: the card's word for "HOME", the stored position for "ANSWER". */
async function positionToAsk(list: Word[], params: QuizParams): Promise<number> {
  const position =
    params.screen === 'HOME'
      ? list.findIndex((record) => record.word_name === params.word.word_name)
      : ((await getLeadingInteger(StorageKeys.currentQuizQuestion)) ?? 0);
  // A word no longer cached, or a stored position past a short list's end, starts over at the
  // first word.
  return position >= 0 && position < list.length ? position : 0;
}

/** The asked word's picture and up to three pictures of other words of the level, shuffled. */
async function buildPictureOptions(record: Word, levelName: string): Promise<QuizOption[]> {
  const word = record.word_name ?? '';
  const options: QuizOption[] = [{ id: record.id ?? 0, link: pictureAddress(levelName, record) }];
  let rows: { id?: unknown; word_key?: unknown; picture?: unknown }[] = [];
  try {
    const level = await new CategoryUtil().getCategoryNumber();
    rows = await new PremiumWordDB().getRandomWord(level, word);
  } catch {
    // Without drawn words the quiz still asks, with fewer pictures.
  }
  for (const row of rows) {
    if (typeof row.word_key !== 'string') continue;
    const picture = typeof row.picture === 'string' ? row.picture : undefined;
    const link = pictureAddress(levelName, { picture, word_name: row.word_key });
    // The shipped table holds each word once per language: the same picture never shows twice.
    if (options.some((option) => option.link === link)) continue;
    options.push({ id: Number(row.id), link, word: row.word_key });
  }
  return shuffle(options);
}

/** The asked word's translation and up to three other translations of the level, shuffled. */
async function buildTranslationOptions(record: Word): Promise<QuizOption[]> {
  const right = record.word_translation ?? '';
  const options: QuizOption[] = [{ id: record.id ?? 0, link: '', text: right }];
  let others: string[] = [];
  try {
    const level = await new CategoryUtil().getCategoryNumber();
    const language = (await new LanguageUtil().getLanguageName()) ?? '';
    const crypto = new CryptoUtil();
    const stored = await new PremiumWordDB().getRandomTranslations(
      level,
      language,
      record.word_name ?? '',
    );
    others = await Promise.all(stored.map((text) => crypto.decryption(text)));
  } catch {
    // Without drawn words the quiz still asks, with fewer options.
  }
  for (const [n, text] of others.entries()) {
    // Two words can share a translation; a second right-looking option would be unfair.
    if (text === '' || options.some((option) => option.text === text)) continue;
    options.push({ id: -1 - n, link: '', text, word: text });
  }
  return shuffle(options);
}

export async function buildQuestion(params: QuizParams): Promise<BuiltQuestion> {
  const list = (await new WordUtil().getWords()) ?? [];
  if (list.length === 0) return { headerWords: list, question: null, record: null, options: [] };
  const position = await positionToAsk(list, params);
  quizState.currentIndex = position;
  // A quiz opened from a card begins a pass of its own.
  if (params.screen === 'HOME') {
    quizState.pass = [];
    quizState.passDone = false;
  }
  const record = list[position];
  const levelName = await readLevelName();
  const word = record.word_name ?? '';
  return {
    headerWords: list,
    question: {
      word,
      id: record.id ?? 0,
      translation: record.word_translation ?? '',
      image: hasPicture(record) ? pictureAddress(levelName, record) : '',
    },
    record,
    options: hasPicture(record)
      ? await buildPictureOptions(record, levelName)
      : await buildTranslationOptions(record),
  };
}

export type QuizLoad = 'building' | 'ready' | 'unreadable';

/** Files the asked word's answer for review, once per question. Best effort, never waited for. */
function fileAnswer(asked: { record: Word | null; filed: boolean }, outcome: Outcome): void {
  if (asked.filed || !asked.record) return;
  asked.filed = true;
  void new ReviewUtil().answer(asked.record, gradeOf(outcome), 'quiz').catch(() => undefined);
}

export function useQuiz(params: QuizParams) {
  const navigation = useNavigation<AppNavigation>();
  const { strings } = useLocalization();
  const [load, setLoad] = useState<QuizLoad>('building');
  const [built, setBuilt] = useState<BuiltQuestion>({
    headerWords: [],
    question: null,
    record: null,
    options: [],
  });
  const [selection, setSelection] = useState<QuizOption | null>(null);
  const [answered, setAnswered] = useState(false);
  const [wrong, setWrong] = useState(false);
  const [premiumStatus, setPremiumStatus] = useState(true);
  /** The answers of a pass just ended, shown until the learner goes on. */
  const [summary, setSummary] = useState<PassAnswer[] | null>(null);
  // One of four pictures would give the answer away: a missing one stops the question.
  const [picturesMissing, setPicturesMissing] = useState(false);
  const [pictureAttempt, setPictureAttempt] = useState(0);
  const checking = useRef(false);
  // How the asked word went, for its review: a wrong pick first, and whether it is filed.
  const asked = useRef<{ record: Word | null; pickedWrong: boolean; filed: boolean }>({
    record: null,
    pickedWrong: false,
    filed: false,
  });

  // Every time the screen comes into view it starts the question afresh.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      setLoad('building');
      setAnswered(false);
      setSelection(null);
      setWrong(false);
      setPicturesMissing(false);
      setSummary(quizState.passDone ? [...quizState.pass] : null);
      new MembershipUtil()
        .getPremiumStatus()
        .then((status) => live && setPremiumStatus(status))
        .catch(() => undefined);
      asked.current = { record: null, pickedWrong: false, filed: false };
      buildQuestion(params).then(
        (next) => {
          if (!live) return;
          asked.current.record = next.record;
          setBuilt(next);
          setSelection(null);
          setLoad('ready');
        },
        () => live && setLoad('unreadable'),
      );
      return () => {
        live = false;
        // Leaving after a wrong pick without finding the right one is giving up.
        if (asked.current.pickedWrong) fileAnswer(asked.current, 'gave_up');
      };
    }, [params]),
  );

  const choose = useCallback(
    (option: QuizOption) => {
      if (!answered && load === 'ready' && !picturesMissing) setSelection(option);
    },
    [answered, load, picturesMissing],
  );

  const pictureMissing = useCallback(() => setPicturesMissing(true), []);

  /** Draws the same options again, each picture loaded afresh. */
  const retryPictures = useCallback(() => {
    setPicturesMissing(false);
    setAnswered(false);
    setWrong(false);
    setSelection(null);
    setPictureAttempt((attempt) => attempt + 1);
  }, []);

  const check = useCallback(async () => {
    if (!selection || checking.current || picturesMissing) return;
    if (answered) {
      setAnswered(false);
      setWrong(false);
      setSelection(null);
      return;
    }
    setAnswered(true);
    const question = built.question;
    if (!question || !isRightOption(selection)) {
      asked.current.pickedWrong = true;
      setWrong(true);
      // iOS has no live regions; elsewhere the status line under the word speaks for itself.
      AccessibilityInfo.announceForAccessibility(strings.incorrect);
      return;
    }
    checking.current = true;
    fileAnswer(asked.current, asked.current.pickedWrong ? 'after_wrong' : 'first_try');
    quizState.pass.push({ word: question.word, firstTry: !asked.current.pickedWrong });
    // The last word of the pass: its summary comes next, and the pass after it from the start.
    quizState.passDone = quizState.currentIndex >= passLength(built.headerWords.length) - 1;
    try {
      // After the last position the stored one starts over; the shared one waits for its next read.
      if (quizState.currentIndex < LAST_POSITION) {
        quizState.currentIndex += 1;
        await setQuietly(StorageKeys.currentQuizQuestion, String(quizState.currentIndex));
      } else {
        await setQuietly(StorageKeys.currentQuizQuestion, '0');
      }
    } finally {
      checking.current = false;
    }
    openRoute(navigation, CORRECT_ANSWER, {
      word: question.word,
      translation: question.translation,
      image: question.image,
    });
  }, [
    selection,
    answered,
    picturesMissing,
    built.question,
    built.headerWords.length,
    strings.incorrect,
    navigation,
  ]);

  /** The next pass begins with its first word. */
  const goOn = useCallback(() => {
    quizState.pass = [];
    quizState.passDone = false;
    setSummary(null);
  }, []);

  const position = built.question ? quizState.currentIndex + 1 : 0;

  return {
    load,
    ...built,
    selection,
    answered,
    wrong,
    premiumStatus,
    picturesMissing,
    pictureAttempt,
    choose,
    check,
    pictureMissing,
    retryPictures,
    /** Where the asked word stands in its pass, and how many words the pass asks. */
    round: { position, length: passLength(built.headerWords.length) },
    summary,
    goOn,
  };
}
