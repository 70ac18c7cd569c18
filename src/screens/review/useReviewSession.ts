// A review session: the words due today, asked one by one. Every answer is filed as it is given,
// so a session stopped half way keeps what was answered.
import { useCallback, useEffect, useRef, useState } from 'react';
import { VocalizationUtil } from '../../reminders/VocalizationUtil';
import type { ReviewCard } from '../../review/ReviewDB';
import { ReviewUtil, gradeOf, type Outcome } from '../../review/ReviewUtil';
import type { DayText } from '../../review/localDay';
import { CategoryUtil } from '../../words/CategoryUtil';
import { PremiumWordDB } from '../../words/PremiumWordDB';
import { WordUtil } from '../../refresh/WordUtil';
import type { Word } from '../../words/Word';
import { hasPicture } from '../../words/picture';
import { pictureAddress } from '../learning/pictureAddress';
import { readLevelName } from '../learning/useLevelName';
import {
  type OptionPools,
  type ReviewOption,
  type ReviewQuestion,
  buildQuestion,
  wordOf,
} from './reviewQuestion';

/** How many other cards are drawn for the wrong options of a question. */
const POOL_CARDS = 12;

export type SessionPhase = 'loading' | 'asking' | 'finished' | 'unreadable';

/** Where the current question stands: still open, answered right, or its answer shown. */
export type QuestionStatus = 'open' | 'wrong' | 'right' | 'revealed';

export interface SessionSummary {
  answered: number;
  rightFirstTry: number;
  /** The words not right at the first pick, in the order they were asked. */
  missed: string[];
  /** The first day with a word due, today or later; null when no word is in review. */
  nextDueDay: DayText | null;
}

async function optionPools(card: ReviewCard, levelName: string): Promise<OptionPools> {
  const others = await new ReviewUtil().otherCards(card, POOL_CARDS).catch(() => []);
  const cached = ((await new WordUtil().getWords().catch(() => null)) ?? []).filter(
    (word) => word.word_name !== card.word,
  );
  let drawn: { word_key?: unknown; picture?: unknown }[] = [];
  try {
    drawn = await new PremiumWordDB().getRandomWord(
      await new CategoryUtil().getCategoryNumber(),
      card.word,
    );
  } catch {
    // Without drawn words the picture question has fewer pictures.
  }
  const drawnWords: Word[] = drawn
    .filter((row): row is typeof row & { word_key: string } => typeof row.word_key === 'string')
    .map((row) => ({
      word_name: row.word_key,
      ...(typeof row.picture === 'string' ? { picture: row.picture } : {}),
    }));
  // Only words that a picture shows can stand as wrong pictures.
  const pictured = [...drawnWords, ...others.map(wordOf)].filter(hasPicture);
  return {
    pictures: pictured.map((word) => pictureAddress(levelName, word)),
    translations: [
      ...others.map((other) => other.translation),
      ...cached.map((word) => word.word_translation ?? ''),
    ],
    words: [...others.map((other) => other.word), ...cached.map((word) => word.word_name ?? '')],
  };
}

/** The reminder text counts the words still due once a session ends. */
async function refreshReminderText(): Promise<void> {
  const words = new WordUtil();
  const list = await words.getWords().catch(() => null);
  if (list) await words.setNotificationWords(list).catch(() => undefined);
}

export function useReviewSession() {
  const [phase, setPhase] = useState<SessionPhase>('loading');
  const [cards, setCards] = useState<ReviewCard[]>([]);
  const [position, setPosition] = useState(0);
  const [question, setQuestion] = useState<ReviewQuestion | null>(null);
  const [status, setStatus] = useState<QuestionStatus>('open');
  const [picked, setPicked] = useState<ReviewOption | null>(null);
  const [summary, setSummary] = useState<SessionSummary>({
    answered: 0,
    rightFirstTry: 0,
    missed: [],
    nextDueDay: null,
  });
  const pickedWrong = useRef(false);
  const levelName = useRef('beginner');
  const canSpeak = useRef(false);
  const [vocalization] = useState(() => new VocalizationUtil());

  const ask = useCallback(
    async (list: ReviewCard[], at: number, listening = canSpeak.current) => {
      pickedWrong.current = false;
      setStatus('open');
      setPicked(null);
      const card = list[at];
      const pools = await optionPools(card, levelName.current);
      const next = buildQuestion(
        card,
        at,
        pools,
        // The card keeps the picture file its word record named.
        pictureAddress(levelName.current, wordOf(card)),
        listening,
      );
      setQuestion(next);
      setPosition(at);
      setPhase('asking');
      if (next.kind === 'listen') void vocalization.voiceTheText(card.word).catch(() => undefined);
    },
    [vocalization],
  );

  const finish = useCallback(async () => {
    const nextDueDay = await new ReviewUtil().nextDueDay().catch(() => null);
    void refreshReminderText();
    setSummary((done) => ({ ...done, nextDueDay }));
    setPhase('finished');
  }, []);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        levelName.current = await readLevelName();
        // Listening is asked only where a word can be heard.
        canSpeak.current = (await vocalization.speechAvailability()) === 'speaks';
        const due = await new ReviewUtil().dueCards();
        if (!live) return;
        setCards(due);
        if (due.length === 0) await finish();
        else await ask(due, 0);
      } catch {
        if (live) setPhase('unreadable');
      }
    })();
    return () => {
      live = false;
    };
  }, [ask, finish, vocalization]);

  const file = useCallback(
    (outcome: Outcome) => {
      if (!question) return;
      setSummary((done) => ({
        ...done,
        answered: done.answered + 1,
        rightFirstTry: done.rightFirstTry + (outcome === 'first_try' ? 1 : 0),
        missed: outcome === 'first_try' ? done.missed : [...done.missed, question.card.word],
      }));
      const word = { word_name: question.card.word, word_translation: question.card.translation };
      void new ReviewUtil().answer(word, gradeOf(outcome), 'review').catch(() => undefined);
    },
    [question],
  );

  const choose = useCallback(
    (option: ReviewOption) => {
      if (status === 'right' || status === 'revealed') return;
      setPicked(option);
      if (option.right) {
        setStatus('right');
        file(pickedWrong.current ? 'after_wrong' : 'first_try');
      } else {
        pickedWrong.current = true;
        setStatus('wrong');
      }
    },
    [status, file],
  );

  /** Giving up: the right answer is shown and the word comes back soon. */
  const showAnswer = useCallback(() => {
    if (status === 'right' || status === 'revealed') return;
    setStatus('revealed');
    file('gave_up');
  }, [status, file]);

  const next = useCallback(() => {
    if (status !== 'right' && status !== 'revealed') return;
    if (position + 1 < cards.length) void ask(cards, position + 1);
    else void finish();
  }, [status, position, cards, ask, finish]);

  /** A listening question the learner cannot hear now is asked another way, ungraded. */
  const passOver = useCallback(() => {
    if (question?.kind !== 'listen' || status !== 'open' || pickedWrong.current) return;
    void ask(cards, position, false);
  }, [question, status, cards, position, ask]);

  const replay = useCallback(() => {
    if (question) void vocalization.voiceTheText(question.card.word).catch(() => undefined);
  }, [question, vocalization]);

  return {
    phase,
    question,
    position,
    total: cards.length,
    status,
    picked,
    summary,
    choose,
    showAnswer,
    passOver,
    next,
    replay,
  };
}
