// Tests run in Berlin (jest.config.js): summer time starts on 31 March 2024 and ends on
// 27 October 2024, and local midnight is not UTC midnight.
import { addDays, daysBetween, localDay } from './localDay';
import { Grades, type ReviewGrade, firstSchedule, nextSchedule } from './scheduler';

const { again, hard, good, easy } = Grades;

type Answer = [at: string, grade: ReviewGrade];

function dueDaysAfter(answers: Answer[]): string[] {
  let schedule = firstSchedule(new Date(answers[0][0]));
  return answers.map(([at, grade]) => {
    schedule = nextSchedule(schedule, grade, new Date(at));
    // Whatever the clock does, the interval is whole calendar days from the answer's day.
    expect(daysBetween(localDay(new Date(at)), schedule.dueDay)).toBe(schedule.scheduledDays);
    return schedule.dueDay;
  });
}

describe('answer sequences and their due days', () => {
  it.each<[string, Answer[], string[]]>([
    ['first answer Good', [['2024-03-05T10:00', good]], ['2024-03-08']],
    ['first answer Hard', [['2024-03-05T10:00', hard]], ['2024-03-07']],
    ['first answer Again', [['2024-03-05T10:00', again]], ['2024-03-06']],
    ['"I know it" (Easy)', [['2024-03-05T10:00', easy]], ['2024-03-13']],
    [
      'Good three times, each on its due day: the intervals grow',
      [
        ['2024-03-05T10:00', good],
        ['2024-03-08T09:00', good],
        ['2024-03-22T09:00', good],
      ],
      ['2024-03-08', '2024-03-22', '2024-05-18'],
    ],
    [
      'Good, then forgotten: back the next day',
      [
        ['2024-03-05T10:00', good],
        ['2024-03-08T09:00', again],
      ],
      ['2024-03-08', '2024-03-09'],
    ],
    ['across New Year, late in the evening', [['2024-12-31T23:30', hard]], ['2025-01-02']],
    ['across New Year, Good', [['2024-12-30T20:00', good]], ['2025-01-02']],
    // A span of 48 hours from 23:30 the night before summer time would end on 2 April.
    ['into summer time, just before midnight', [['2024-03-30T23:30', hard]], ['2024-04-01']],
    // A span of 48 hours from 00:30 on the night summer time ends would end on 28 October.
    ['out of summer time, just after midnight', [['2024-10-27T00:30', hard]], ['2024-10-29']],
    // At 00:30 in Berlin it is still the day before in UTC.
    [
      'just after local midnight, when UTC is a day behind',
      [
        ['2024-03-05T00:30', hard],
        ['2024-03-07T00:20', good],
      ],
      ['2024-03-07', '2024-03-14'],
    ],
  ])('%s', (_, answers, expected) => {
    expect(dueDaysAfter(answers)).toEqual(expected);
  });

  it('makes a word just met due the next calendar day, also on the last day of the year', () => {
    expect(firstSchedule(new Date('2024-12-31T23:59')).dueDay).toBe('2025-01-01');
    expect(firstSchedule(new Date('2024-03-30T23:30')).dueDay).toBe('2024-03-31');
  });

  it('counts an answer given late as a longer gap than one given on time', () => {
    const onTime = nextSchedule(
      nextSchedule(firstSchedule(new Date('2024-03-05T10:00')), good, new Date('2024-03-05T10:00')),
      good,
      new Date('2024-03-08T10:00'),
    );
    const late = nextSchedule(
      nextSchedule(firstSchedule(new Date('2024-03-05T10:00')), good, new Date('2024-03-05T10:00')),
      good,
      new Date('2024-03-15T10:00'),
    );
    expect(late.elapsedDays).toBe(10);
    expect(late.stability).toBeGreaterThan(onTime.stability);
  });
});

describe('calendar days', () => {
  it.each([
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2024-03-30', 2, '2024-04-01'],
    ['2025-01-01', -1, '2024-12-31'],
  ])('%s plus %i is %s', (day, count, expected) => {
    expect(addDays(day, count)).toBe(expected);
  });

  it('reads the learner\u2019s own day, not the UTC one', () => {
    expect(localDay(new Date('2024-03-04T23:30:00Z'))).toBe('2024-03-05');
  });
});
