// The texts a reminder shows, in English and each native language: the notification shows them,
// no screen does, so they stay beside the reminders instead of in the interface tables.
export interface ReminderStrings {
  /** The reminder while today has no words. */
  reminder_default: string;
  /** The first line while words are due; "{0}" stands for how many. */
  reminder_review: string;
}

export const reminderEnglish: ReminderStrings = {
  reminder_default: 'Your new words are waiting.',
  reminder_review: 'Words to review: {0}',
};

export const reminderTexts: Record<'ar' | 'az' | 'es' | 'pt' | 'tr', ReminderStrings> = {
  ar: {
    reminder_default: 'كلماتك الجديدة بانتظارك.',
    reminder_review: 'كلمات للمراجعة: {0}',
  },
  az: {
    reminder_default: 'Yeni sözləriniz sizi gözləyir.',
    reminder_review: 'Təkrar ediləcək sözlər: {0}',
  },
  es: {
    reminder_default: 'Tus palabras nuevas te esperan.',
    reminder_review: 'Palabras para repasar: {0}',
  },
  pt: {
    reminder_default: 'Suas palavras novas estão esperando por você.',
    reminder_review: 'Palavras para revisar: {0}',
  },
  tr: {
    reminder_default: 'Yeni kelimeleriniz sizi bekliyor.',
    reminder_review: 'Tekrar edilecek kelimeler: {0}',
  },
};

function offered(code: string | null | undefined): code is keyof typeof reminderTexts {
  return !!code && Object.hasOwn(reminderTexts, code);
}

/** A reminder's text while today has no words: the learner's language, else English. */
export function reminderDefault(code: string | null | undefined): string {
  return offered(code) ? reminderTexts[code].reminder_default : reminderEnglish.reminder_default;
}

/** "Words to review: 3" in the learner's language, else in Turkish, as the review screens do. */
export function reviewReminderText(code: string | null | undefined, due: number): string {
  const text = offered(code)
    ? reminderTexts[code].reminder_review
    : reminderTexts.tr.reminder_review;
  return text.replace('{0}', String(due));
}
