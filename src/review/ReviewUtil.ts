// What the learning screens tell the review store: a word met, a quiz or review answered, a word
// marked known or unmarked. Each call reads the learner's current course, so a word is filed under
// the level and language it was learned in.
import type { Word } from '../words/Word';
import { type AnswerSource, type ReviewCard, ReviewDB } from './ReviewDB';
import { type DayText, localDay } from './localDay';
import { Grades, type ReviewGrade, type Schedule, firstSchedule, nextSchedule } from './scheduler';
import { type WordIdentity, currentCourse } from './WordIdentity';

/** What a quiz or review question ended with. */
export type Outcome = 'first_try' | 'after_wrong' | 'gave_up';

const GRADE_OF: Record<Outcome, ReviewGrade> = {
  first_try: Grades.good,
  after_wrong: Grades.hard,
  gave_up: Grades.again,
};

export function gradeOf(outcome: Outcome): ReviewGrade {
  return GRADE_OF[outcome];
}

function newCard(id: WordIdentity, word: Word, now: Date): ReviewCard {
  return {
    ...id,
    translation: word.word_translation ?? '',
    picture: word.picture ?? null,
    metAt: now.getTime(),
    known: false,
    schedule: firstSchedule(now),
  };
}

/** The stored card, or a new one, with the word's latest texts. */
function refreshed(stored: ReviewCard | null, id: WordIdentity, word: Word, now: Date) {
  if (!stored) return newCard(id, word, now);
  return {
    ...stored,
    translation: word.word_translation || stored.translation,
    picture: word.picture ?? stored.picture,
  };
}

export class ReviewUtil {
  private readonly db = new ReviewDB();

  private async identity(word: Word): Promise<WordIdentity> {
    return { word: word.word_name ?? '', ...(await currentCourse()) };
  }

  /** A word opened on its card and listened to: it enters review unless it is there already. */
  async meet(word: Word, now: Date = new Date()): Promise<void> {
    const id = await this.identity(word);
    await this.db.updateCard(id, (stored) => (stored ? null : newCard(id, word, now)));
  }

  /** Files an answer and schedules the word's next review. Answers the answer's id. */
  async answer(
    word: Word,
    grade: ReviewGrade,
    source: AnswerSource,
    now: Date = new Date(),
  ): Promise<number> {
    const id = await this.identity(word);
    const { answerId } = await this.db.updateCard(
      id,
      (stored) => {
        const card = refreshed(stored, id, word, now);
        return {
          ...card,
          known: source === 'known' ? true : card.known,
          schedule: nextSchedule(card.schedule, grade, now),
        };
      },
      { source, grade, day: localDay(now), answeredAt: now.getTime() },
    );
    return answerId as number;
  }

  /** "I know it": an easy answer that also marks the word known. Answers the id to undo it. */
  markKnown(word: Word, now: Date = new Date()): Promise<number> {
    return this.answer(word, Grades.easy, 'known', now);
  }

  /** Undoes an answer: the word's card is as it was before. */
  takeBack(answerId: number): Promise<boolean> {
    return this.db.takeBack(answerId);
  }

  /** Unmarks a known word: it is no longer known and is due again from today. */
  async unmark(word: Word, now: Date = new Date()): Promise<void> {
    const id = await this.identity(word);
    const today = localDay(now);
    await this.db.updateCard(id, (stored) => {
      const card = refreshed(stored, id, word, now);
      const schedule: Schedule = { ...card.schedule, dueDay: today };
      return { ...card, known: false, schedule };
    });
  }

  async dueCards(now: Date = new Date(), limit?: number): Promise<ReviewCard[]> {
    return this.db.getDueCards((await currentCourse()).language, localDay(now), limit);
  }

  async countDue(now: Date = new Date()): Promise<number> {
    return this.db.countDue((await currentCourse()).language, localDay(now));
  }

  /** Other cards of the word's course, drawn at random. */
  otherCards(id: WordIdentity, limit: number): Promise<ReviewCard[]> {
    return this.db.getOtherCards(id, limit);
  }

  /** The first day on which a word of the course is due: today or earlier while any is left. */
  async nextDueDay(): Promise<DayText | null> {
    return this.db.nextDueDay((await currentCourse()).language);
  }
}
