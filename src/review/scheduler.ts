// The glue between the review store and FSRS (ts-fsrs): how an answer turns into a new schedule.
// Times handed to FSRS are wall-clock instants (see localDay), so its whole-day intervals land
// on the learner's calendar days.
import { type Card, type Grade, Rating, State, createEmptyCard, fsrs } from 'ts-fsrs';
import { type DayText, addDays, localDay, wallClock, wallClockDay } from './localDay';

/** How a word was answered, in the scheduler's terms. */
export const Grades = {
  again: Rating.Again,
  hard: Rating.Hard,
  good: Rating.Good,
  easy: Rating.Easy,
} as const;

export type ReviewGrade = (typeof Grades)[keyof typeof Grades];

/** The scheduling half of a stored card. */
export interface Schedule {
  state: number;
  stability: number;
  difficulty: number;
  elapsedDays: number;
  scheduledDays: number;
  learningSteps: number;
  reps: number;
  lapses: number;
  /** Wall-clock instant of the last answer, or null before the first. */
  lastReview: number | null;
  /** The calendar day from which the word is due. */
  dueDay: DayText;
}

// Reviews are daily, so no same-day learning steps; no fuzz, so a schedule can be checked.
const scheduler = fsrs({ enable_short_term: false, enable_fuzz: false });

/** A word just met: due from the next day on. */
export function firstSchedule(metAt: Date): Schedule {
  const card = createEmptyCard(new Date(wallClock(metAt)));
  return { ...fromCard(card), dueDay: addDays(localDay(metAt), 1) };
}

/** The schedule after an answer given at `at`. */
export function nextSchedule(previous: Schedule, grade: ReviewGrade, at: Date): Schedule {
  const { card } = scheduler.next(toCard(previous), new Date(wallClock(at)), grade as Grade);
  return fromCard(card);
}

function toCard(schedule: Schedule): Card {
  const lastReview = schedule.lastReview === null ? undefined : new Date(schedule.lastReview);
  return {
    due: new Date(`${schedule.dueDay}T00:00:00Z`),
    stability: schedule.stability,
    difficulty: schedule.difficulty,
    elapsed_days: schedule.elapsedDays,
    scheduled_days: schedule.scheduledDays,
    learning_steps: schedule.learningSteps,
    reps: schedule.reps,
    lapses: schedule.lapses,
    state: schedule.state as State,
    last_review: lastReview,
  };
}

function fromCard(card: Card): Schedule {
  return {
    state: card.state,
    stability: card.stability,
    difficulty: card.difficulty,
    elapsedDays: card.elapsed_days,
    scheduledDays: card.scheduled_days,
    learningSteps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    lastReview: card.last_review ? card.last_review.getTime() : null,
    dueDay: wallClockDay(card.due.getTime()),
  };
}

export function isNew(schedule: Schedule): boolean {
  return schedule.state === State.New;
}
