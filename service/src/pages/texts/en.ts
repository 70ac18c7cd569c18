/*
 * Supplies the English wording of the pages and of the contact form's answers, as plain data that
 * render.ts and routes.ts read by key. It also serves visitors whose language is unknown:
 * notFoundPage takes its title and headings from the English texts, and the error handler falls
 * back to English when the address names no known language. Strings are escaped when a page is
 * built, so they are written as plain text. Placeholders in braces are filled just before that.
 */
import type { PageTexts } from './types';

/**
 * Several sentences state what the service does and have to change with it. The address goes to
 * the budget in FeedbackDesk but not into the stored message, as the privacy notice says.
 * `tooMany` speaks of an hour because that is the budget's window; as windows are fixed, the real
 * wait is often shorter: spent at 10:40 UTC, the budget is back at 11:00. The terms promise that
 * the date below them changes with them, so an edit there calls for a new TEXTS_CHANGED. `empty`,
 * `tooLong` and `badEmail` are looked up by FeedbackProblem code.
 */
export const en: PageTexts = {
  languageName: 'English',
  otherLanguages: 'Other languages',
  sitePages: 'Lumeno pages',
  lastChanged: 'Last changed: {date}',
  notFound: 'There is no page at this address.',
  terms: {
    title: 'Terms of use',
    summary: 'Lumeno is an app for learning English words. These are the rules for using it.',
    sections: [
      {
        heading: 'The app',
        paragraphs: [
          'Lumeno shows you a few English words a day, with translations, examples and pictures, and lets you practise them. You can start without an account; with a free account you get new words from our word service every day.',
        ],
      },
      {
        heading: 'Your account',
        paragraphs: [
          'Sign up with an e-mail address or phone number that is yours, and keep your password to yourself. If you think someone else is using your account, change your password and tell us.',
        ],
      },
      {
        heading: 'Fair use',
        paragraphs: [
          'Do not try to break or overload the service, to reach other people’s data, or to copy the word data in bulk. Do not use the contact form for advertising or spam. We may limit or close accounts that do.',
        ],
      },
      {
        heading: 'The words',
        paragraphs: [
          'We write the words, translations and examples with care, but they can contain mistakes. Please tell us when you find one. The pictures and some word data come from others under their own licences; the app names them in its settings.',
        ],
      },
      {
        heading: 'No promises beyond this',
        paragraphs: [
          'Lumeno is a learning aid offered as it is. We cannot promise that it is free of errors or always available, and we may change the app, the words and these terms. When these terms change, the date at the end of this page changes too.',
        ],
      },
      {
        heading: 'Questions',
        paragraphs: ['Write to us through the contact page.'],
      },
    ],
  },
  privacy: {
    title: 'Privacy notice',
    summary:
      'Lumeno keeps as little about you as it can. This page says what is stored, why, and for how long.',
    sections: [
      {
        heading: 'On your phone',
        paragraphs: [
          'Your words, the words you know, your quiz answers and your settings (language, level, reminders) are stored on your device. Removing the app removes them.',
        ],
      },
      {
        heading: 'Your account',
        paragraphs: [
          'When you sign up, the word service stores the e-mail address or phone number you signed up with, your password as a scrypt hash (never the password itself) and the date. At sign-up and sign-in it also stores the device’s identifier, system, brand and model. We use these only to let you sign in and to keep the service safe. They are kept until you ask us to delete your account.',
        ],
      },
      {
        heading: 'New password',
        paragraphs: [
          'When you ask for a new password, we store the address the link went to, a hash of the link’s code, and when it was sent and used. The link works once, for one hour.',
        ],
      },
      {
        heading: 'Usage events',
        paragraphs: [
          'The app reports which screens and buttons are used, with the language and level you chose, so that we can see what helps learners. These events carry no name, e-mail address, phone number or device identifier, and are deleted after {eventDays} days.',
        ],
      },
      {
        heading: 'Feedback',
        paragraphs: [
          'When you send us a message, we store it with its language, the time, and the e-mail address if you give one, so that we can answer. Messages are deleted after {feedbackDays} days.',
        ],
      },
      {
        heading: 'Network addresses',
        paragraphs: [
          'To stop abuse, the service counts requests by network address. The counts are forgotten within two days, and the address is never stored with your account, your events or your messages.',
        ],
      },
      {
        heading: 'What we do not do',
        paragraphs: [
          'There are no adverts and no tracking by other companies. We do not sell your data or pass it on.',
        ],
      },
      {
        heading: 'Your rights',
        paragraphs: [
          'To see, correct or delete what we store about you, write to us through the contact page and give the e-mail address or phone number of your account. Deleting an account removes it with its device records and password links.',
        ],
      },
    ],
  },
  contact: {
    title: 'Contact and feedback',
    intro:
      'Tell us what you think of Lumeno, report a wrong word, or ask about your data. Leave your e-mail address if you would like an answer.',
    message: 'Your message',
    email: 'Your e-mail address (optional, for an answer)',
    send: 'Send',
    writeTo: 'You can also write to',
    thanksTitle: 'Thank you',
    thanks: 'Your message has reached us. If you left an e-mail address, we will answer you there.',
    sendAnother: 'Send another message',
    empty: 'Please write a message.',
    tooLong: 'The message is too long: it can have at most {max} characters.',
    badEmail: 'This e-mail address does not look right. Correct it, or leave the field empty.',
    wrongOrigin:
      'This form can only be sent from the Lumeno contact page. Open the page again and send your message from there.',
    tooMany: 'You have sent several messages in a short time. Please try again in an hour.',
    busy: 'We could not take your message just now. Please try again later.',
  },
};
