// The words of the site's pages: one table per language, each with every key of this shape.
// `{name}` marks a value the page fills in.

export interface PageSection {
  heading: string;
  paragraphs: readonly string[];
}

export interface TextPage {
  title: string;
  summary: string;
  sections: readonly PageSection[];
}

export interface ContactTexts {
  title: string;
  intro: string;
  message: string;
  email: string;
  send: string;
  /** Followed by the operator's address, when one is set. */
  writeTo: string;
  thanksTitle: string;
  thanks: string;
  sendAnother: string;
  empty: string;
  /** {max}: the most characters a message may have. */
  tooLong: string;
  badEmail: string;
  wrongOrigin: string;
  tooMany: string;
  busy: string;
}

export interface PageTexts {
  /** The language's own name, in the list of languages. */
  languageName: string;
  /** Names the list of the other languages for screen readers. */
  otherLanguages: string;
  /** Names the links to the site's other pages for screen readers. */
  sitePages: string;
  /** {date}: the day these texts last changed. */
  lastChanged: string;
  notFound: string;
  terms: TextPage;
  /** {eventDays}, {feedbackDays}: how long events and feedback are kept. */
  privacy: TextPage;
  contact: ContactTexts;
}
