// The three pages of the site and the answers of the contact form, in one language each.
import {
  WEB_PAGE_LANGUAGES,
  WEB_PAGES,
  webPagePath,
  type WebPage,
  type WebPageLanguage,
} from '../../../common/webPages';
import { escapeHtml, fill, htmlDocument } from './html';
import { PAGE_TEXTS, TEXTS_CHANGED, type PageTexts, type TextPage } from './texts';

/**
 * Counted in UTF-16 units, by `length` in checkFeedback and by the textarea's maxlength: 4000
 * passes, 4001 is 'tooLong'. A form post needs at most 9 bytes for each unit once percent-encoded,
 * so 36,000 bytes fit in FEEDBACK_BODY_LIMIT (65,536). Raising this past about 7,200 would let a
 * permitted message hit the body limit first.
 */
export const MAX_MESSAGE = 4000;
/**
 * Used by the input's maxlength and again by checkFeedback after trimming, since a post need not
 * come from the form. An address of 255 characters is answered with 'badEmail', not with a length
 * message.
 */
export const MAX_EMAIL = 254;

/**
 * SiteOptions in routes.ts extends this, so the routes hand over their own options object as the
 * facts.
 */
export interface SiteFacts {
  /**
   * Printed in the privacy notice as a promise to readers, so it has to equal the time events are
   * really kept. The same holds for `feedbackDays` and messages.
   */
  eventDays: number;
  feedbackDays: number;
  /** The operator's address, shown on the contact page; null for none. */
  contactEmail: string | null;
}

/**
 * Works for each page because the terms, privacy and contact texts all carry a `title`. The result
 * is plain text, and callers escape it.
 */
export function pageTitle(texts: PageTexts, page: WebPage): string {
  return texts[page].title;
}

/**
 * Null for `current` marks no link. The answers to a contact post pass 'contact', so that link
 * stays marked on them too.
 */
function pageLinks(language: WebPageLanguage, current: WebPage | null): string {
  const texts = PAGE_TEXTS[language];
  const items = WEB_PAGES.map((page) => {
    const currentMark = page === current ? ' aria-current="page"' : '';
    // The leading slash starts the link at the site's root. Without it the browser would resolve
    // the path below the current page's address, which ends in a slash.
    return `<li><a href="/${webPagePath(page, language)}"${currentMark}>${escapeHtml(pageTitle(texts, page))}</a></li>`;
  }).join('');
  return `<nav class="pages" aria-label="${escapeHtml(texts.sitePages)}"><ul>${items}</ul></nav>`;
}

/**
 * Each name is written in its own language, and `lang` tells a screen reader how to pronounce it.
 * The links are plain GETs, so text typed into the contact form does not follow a change of
 * language.
 */
function languageLinks(language: WebPageLanguage, page: WebPage): string {
  const items = WEB_PAGE_LANGUAGES.filter((other) => other !== language)
    .map(
      (other) =>
        `<li><a href="/${webPagePath(page, other)}" lang="${other}" hreflang="${other}">${escapeHtml(PAGE_TEXTS[other].languageName)}</a></li>`,
    )
    .join('');
  return `<nav class="languages" aria-label="${escapeHtml(PAGE_TEXTS[language].otherLanguages)}"><ul>${items}</ul></nav>`;
}

/**
 * TEXTS_CHANGED has to be a bare YYYY-MM-DD date, because a time is appended to it. Any other
 * shape may give an invalid Date, on which `format` throws, and every page built through `page`
 * would fail with it.
 */
function lastChanged(language: WebPageLanguage): string {
  // Both the parsing and the formatting are in UTC, so the day shown does not depend on the
  // server's time zone.
  const date = new Intl.DateTimeFormat(language, { dateStyle: 'long', timeZone: 'UTC' }).format(
    new Date(`${TEXTS_CHANGED}T12:00:00Z`),
  );
  return `<p class="changed">${escapeHtml(fill(PAGE_TEXTS[language].lastChanged, { date }))}</p>`;
}

/**
 * The common frame. `title` is plain text that htmlDocument escapes, but `content` goes in as it
 * is, so callers must escape everything inside it. Arabic is the one language set right to left;
 * another such language has to be added to the `rtl` test.
 */
function page(language: WebPageLanguage, current: WebPage, title: string, content: string) {
  return htmlDocument({
    language,
    rtl: language === 'ar',
    title,
    body: `${pageLinks(language, current)}${content}${lastChanged(language)}${languageLinks(language, current)}`,
  });
}

/**
 * Placeholders are filled in section paragraphs only, not in the title, summary or headings.
 * Filling comes before escaping, so the values are escaped as well. A name missing from `values`
 * stays visible as `{name}`.
 */
function textPage(text: TextPage, values: Record<string, number>): string {
  const sections = text.sections
    .map(
      (section) =>
        `<section><h2>${escapeHtml(section.heading)}</h2>${section.paragraphs
          .map((p) => `<p>${escapeHtml(fill(p, values))}</p>`)
          .join('')}</section>`,
    )
    .join('');
  return `<h1>${escapeHtml(text.title)}</h1><p>${escapeHtml(text.summary)}</p>${sections}`;
}

/**
 * Terms paragraphs get no values, so a placeholder written in them would reach the reader with its
 * braces.
 */
export function termsPage(language: WebPageLanguage): string {
  const texts = PAGE_TEXTS[language];
  return page(language, 'terms', texts.terms.title, textPage(texts.terms, {}));
}

export function privacyPage(language: WebPageLanguage, facts: SiteFacts): string {
  const texts = PAGE_TEXTS[language];
  // The keys must match the placeholders in the texts letter for letter: with eventDays 30, "after
  // {eventDays} days" becomes "after 30 days".
  const values = { eventDays: facts.eventDays, feedbackDays: facts.feedbackDays };
  return page(language, 'privacy', texts.privacy.title, textPage(texts.privacy, values));
}

/**
 * What the visitor typed, put back so that a refused attempt loses nothing. `problem` is a
 * finished sentence, not a FeedbackProblem code: the route spreads the check's result first and
 * then overwrites the code with its text.
 */
export interface FormState {
  message?: string;
  email?: string;
  /** The text of what was wrong with the last attempt. */
  problem?: string;
}

/**
 * Serves three cases: the fresh form with an empty state, a message that failed its check (400),
 * and a spent overall budget (503). In the last two the fields come back filled.
 */
export function contactPage(
  language: WebPageLanguage,
  facts: SiteFacts,
  state: FormState = {},
): string {
  const t = PAGE_TEXTS[language].contact;
  const problem = state.problem
    ? `<p class="error" role="alert" id="problem">${escapeHtml(state.problem)}</p>`
    : '';
  // Set only together with the error paragraph, so the reference never points to a missing id.
  const described = state.problem ? ' aria-describedby="problem"' : '';
  // encodeURI makes the address fit for a link but leaves `&` and `'` alone, so the result still
  // needs escaping for the attribute.
  const writeTo = facts.contactEmail
    ? `<p>${escapeHtml(t.writeTo)} <a href="mailto:${escapeHtml(encodeURI(facts.contactEmail))}">${escapeHtml(facts.contactEmail)}</a></p>`
    : '';
  // The field names `message` and `email` are the keys checkFeedback reads from the parsed body.
  // HTML drops a line feed directly after the textarea's opening tag, which costs nothing here
  // because the returned message is already trimmed.
  const form = `<form method="post" action="/${webPagePath('contact', language)}">
${problem}<label for="message">${escapeHtml(t.message)}</label>
<textarea id="message" name="message" maxlength="${MAX_MESSAGE}" required${described}>${escapeHtml(state.message ?? '')}</textarea>
<label for="email">${escapeHtml(t.email)}</label>
<input id="email" name="email" type="email" autocomplete="email" maxlength="${MAX_EMAIL}" dir="ltr" value="${escapeHtml(state.email ?? '')}">
<button type="submit">${escapeHtml(t.send)}</button>
</form>`;
  return page(
    language,
    'contact',
    t.title,
    `<h1>${escapeHtml(t.title)}</h1><p>${escapeHtml(t.intro)}</p>${writeTo}${form}`,
  );
}

/**
 * Sent as the direct answer to the post, without a redirect. The link at its end is a GET that
 * brings back an empty form.
 */
export function thanksPage(language: WebPageLanguage): string {
  const t = PAGE_TEXTS[language].contact;
  return page(
    language,
    'contact',
    t.thanksTitle,
    `<h1>${escapeHtml(t.thanksTitle)}</h1><p class="note" role="status">${escapeHtml(t.thanks)}</p><p><a href="/${webPagePath('contact', language)}">${escapeHtml(t.sendAnother)}</a></p>`,
  );
}

/** A note in place of the form: a refused sender, or too many messages. */
export function contactNotePage(language: WebPageLanguage, note: string): string {
  const t = PAGE_TEXTS[language].contact;
  // Without a form here, the typed text is not shown back. The error handler uses this page too,
  // for instance for a body over the limit, where no parsed message exists.
  return page(
    language,
    'contact',
    t.title,
    `<h1>${escapeHtml(t.title)}</h1><p class="note" role="alert">${escapeHtml(note)}</p>`,
  );
}

/** An address of the site in no language it has: the pages it does have, in English. */
export function notFoundPage(): string {
  const texts = PAGE_TEXTS.en;
  // One heading for each page with all its languages below it, English included, unlike
  // languageLinks, which leaves out the language being read.
  const lists = WEB_PAGES.map((name) => {
    const links = WEB_PAGE_LANGUAGES.map(
      (language) =>
        `<li><a href="/${webPagePath(name, language)}" lang="${language}" hreflang="${language}">${escapeHtml(PAGE_TEXTS[language].languageName)}</a></li>`,
    ).join('');
    return `<h2>${escapeHtml(pageTitle(texts, name))}</h2><ul>${links}</ul>`;
  }).join('');
  // Calls htmlDocument directly, since `page` needs a current page and language to mark, and an
  // unknown address has neither.
  return htmlDocument({
    language: 'en',
    rtl: false,
    title: texts.notFound,
    body: `<h1>${escapeHtml(texts.notFound)}</h1>${lists}`,
  });
}
