// Before the learner has chosen a language, the onboarding speaks the device's language when the
// app offers it, and English otherwise.
import { deviceLanguage } from './deviceLanguage';
import { type LearnerStrings, learnerEnglish } from './learnerEnglish';
import { learnerTexts } from './learnerTexts';
import { stringsFor } from './tables';

const OFFERED = Object.keys(learnerTexts);

/** The code the onboarding texts follow: the chosen one, else the device's if offered, else "". */
export function onboardingCode(chosen: string): string {
  if (OFFERED.includes(chosen)) return chosen;
  const device = deviceLanguage.firstPreferredCode();
  return OFFERED.includes(device) ? device : '';
}

export function onboardingTexts(code: string): {
  texts: LearnerStrings;
  selectLanguage: string;
} {
  if (!OFFERED.includes(code)) {
    return { texts: learnerEnglish, selectLanguage: 'Select Your Native Language' };
  }
  return {
    texts: learnerTexts[code as keyof typeof learnerTexts],
    selectLanguage: stringsFor(code).select_your_native_language,
  };
}
