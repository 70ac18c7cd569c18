// Texts of dialogs, notices, page titles and names that the fixed interface table lacks. The
// English texts are the reference the translations are made from; "{0}" stands for a value
// filled in by the screen.
export const learnerEnglish = {
  warning: 'Warning',
  information: 'Information',
  ok: 'Ok',
  quiz: 'Quiz',
  quiz_locked: 'To open the quiz, listen to the sounds of the word at least 3 times.',
  wrong_format: 'Email or phone format is wrong.',
  short_password: 'Your password must contain at least 6 characters.',
  added_to_vocabulary: 'The word has been added to your vocabulary list.',
  thanks_for_feedback: 'Thanks for your feedback. See you tomorrow with the new word.',
  rating_question: 'Do you enjoy using the Lumeno?',
  rating_sorry: 'We are very sorry to hear that. Can you share your comments with us?',
  rating_glad: 'We are so glad to hear that. Want to share your comments on the {0}?',
  store_web: 'web site',
  update_text:
    'There is a new update to the app. Update your app to take advantage of the latest features.',
  update_button: 'Update App',
  yes: 'Yes',
  no: 'No',
  permission_rejected: 'permission rejected',
  whitelist_text: 'Whitelist our app to receive notifications stably.',
  whitelist_button: 'Whitelist Our App',
  battery_text: 'Turn off the battery saver mode or allow the app from the battery saver section.',
  app_settings_button: 'Go to App Settings',
  tagline: 'English Learning Assistant',
  intro_1: 'Learn new words every day tirelessly',
  intro_2: "You choose the time, we'll remind you",
  intro_3: 'Improve your English vocabulary by doing regular repetitions',
  intro_start: 'Choose Your Words',
  level_beginner: 'Beginner',
  level_intermediate: 'Intermediate',
  level_advanced: 'Advanced',
  level_business: 'Business',
  language_ar: 'Arabic',
  language_az: 'Azerbaijani',
  language_es: 'Spanish',
  language_pt: 'Portuguese',
  language_tr: 'Turkish',
  reminder_why: 'Your browser will ask whether Lumeno may show reminders of your daily words.',
  reminders_blocked_web:
    'Your browser blocks reminders. To allow them, open the site settings next to the address bar, set Notifications to Allow and reload the page.',
  reminders_blocked_system:
    'Notifications are turned off for Lumeno. Allow them in the system settings to get reminders.',
  words_switching: 'Getting the words of your new choice…',
  words_switch_offline:
    'No connection: the words of your new choice could not be fetched. Please try again when you are online.',
  no_english_voice: 'This browser has no English voice, so words cannot be spoken here.',
  speaking: 'Speaking',
  title_intro: 'Welcome',
  title_choose_level: 'Choose your English level',
  title_words: 'Your words',
  title_correct: 'Correct answer',
};

/**
 * The keys come from the English object, so a text added there is missing from every table of this
 * type until it is translated, and the compiler reports it. The values are plain strings: the type
 * does not see whether a translation kept "{0}", so a dropped placeholder still compiles and is
 * left to the test of the learner texts to find. Renaming a key here means renaming it in each
 * language's table too.
 */
export type LearnerStrings = Record<keyof typeof learnerEnglish, string>;
