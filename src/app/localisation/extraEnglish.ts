// Texts the app shows beyond the fixed interface table: accessibility labels, empty states and
// recovery messages. English is the reference the translations are made from; "{0}" and "{1}"
// stand for values filled in by the screen.
export const extraEnglish = {
  a11y_open_settings: 'Open settings',
  a11y_close: 'Close',
  a11y_back: 'Go back',
  a11y_speak_word: 'Listen to the word',
  a11y_speak_explanation: 'Listen to the explanation',
  a11y_speak_example: 'Listen to the example',
  a11y_show_more: 'Show more',
  a11y_show_less: 'Show less',
  a11y_quiz_locked: 'Quiz, locked. Listen to the word three times to unlock it.',
  a11y_quiz_open: 'Start the quiz',
  a11y_word_position: 'Word {0} of {1}',
  a11y_picture_of: 'Picture of {0}',
  a11y_picture_option: 'Picture {0} of {1}',
  a11y_selected: 'selected',
  a11y_marked_known: 'marked as known',
  a11y_slide: 'Slide {0} of {1}',
  a11y_value_of: '{0}, {1}',
  a11y_next_value: 'Next value',
  a11y_previous_value: 'Previous value',
  a11y_show_password: 'Show password',
  a11y_hide_password: 'Hide password',
  no_connection: 'No connection. Please try again.',
  startup_failed: 'Your words could not be loaded. Please try again.',
  retry: 'Try again',
  continue_with_saved_words: 'Continue with saved words',
  no_words_yet: 'There are no words here yet. Pull to refresh or come back later.',
  words_unreadable: 'Your saved words could not be read. Refresh to load them again.',
  refresh: 'Refresh',
  no_known_words: 'Words you mark as known will appear here.',
  picture_credits:
    'Pictures: Twemoji by Twitter, Inc and other contributors, licensed under CC-BY 4.0.',
  open_settings_hint: 'Opens the settings',
  loading_words: 'Loading your words',
};

export type ExtraStrings = Record<keyof typeof extraEnglish, string>;
