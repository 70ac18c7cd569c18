// The site's pages at the addresses the app opens, and the feedback they take: as a plain form
// post from the contact page, or as JSON from the app.
import { createHmac } from 'node:crypto';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  WEB_PAGE_LANGUAGES,
  WEB_PAGE_NAMES,
  WEB_PAGES,
  isWebPageLanguage,
  webPagePath,
  type WebPage,
  type WebPageLanguage,
} from '../../../common/webPages';
import { ApiPaths } from '../../../common/wire';
import { HttpError } from '../errors';
import type { Limits } from '../limits';
import { isStoreOutage, type Store } from '../store';
import { checkFeedback, type FeedbackProblem } from './feedback';
import { PAGE_CSP, fill } from './html';
import {
  MAX_MESSAGE,
  contactNotePage,
  contactPage,
  notFoundPage,
  privacyPage,
  termsPage,
  thanksPage,
  type SiteFacts,
} from './render';
import { PAGE_TEXTS, type ContactTexts } from './texts';

const HOUR_MS = 3_600_000;
/** A message of the longest kind, each character percent-encoded, with room for the rest. */
export const FEEDBACK_BODY_LIMIT = 64 * 1024;
/** Pages are small and change with a release: always checked again. */
const PAGE_CACHE = 'no-cache';

export interface DeskOptions {
  store: Store;
  limits: Limits;
  now: () => Date;
  /** Keys the digest that stands for an address in the store, so no address is written there. */
  addressKey: Uint8Array;
  /** Messages per hour and address. */
  perHour: number;
  /** Messages per hour from every address together. */
  totalPerHour: number;
}

/**
 * Takes feedback in: budgets and storage shared by the form and the JSON route, counted in the
 * store so that every instance shares them. Past a quarter of the hour's total, only an
 * address's first message of the hour is taken: a few addresses cannot spend the hour for all.
 */
export class FeedbackDesk {
  constructor(private readonly options: DeskOptions) {}

  /** Stores the message unless the sender's or everyone's budget for the hour is spent. */
  async send(
    address: string,
    entry: { language: WebPageLanguage; message: string; email: string | null },
  ): Promise<'sent' | 'tooMany' | 'busy'> {
    const { store, limits, now, perHour, totalPerHour } = this.options;
    const tag = createHmac('sha256', this.options.addressKey).update(address).digest('hex');
    const fromAddress = await limits.tally(`feedback:${tag.slice(0, 32)}`, HOUR_MS, 1);
    if (fromAddress > perHour) return 'tooMany';
    // Read first, so that a message refused for its address's share spends nothing of the total.
    const total = await limits.tally('feedback', HOUR_MS, 0);
    if (total >= totalPerHour || (fromAddress > 1 && total >= totalPerHour / 4)) return 'busy';
    if (!(await limits.take('feedback', HOUR_MS, totalPerHour))) return 'busy';
    await store.addFeedback({ ...entry, createdAt: now() });
    return 'sent';
  }

  get retryAfter(): string {
    return String(this.options.limits.secondsLeft(HOUR_MS));
  }
}

/**
 * A form post from another site must not be able to send in a visitor's name. The browser says
 * where a post comes from: Sec-Fetch-Site when it sends fetch metadata, else Origin, else
 * Referer. A request with none of them is not a browser's cross-site post.
 */
export function postedFromHere(request: FastifyRequest, publicUrl: string): boolean {
  const site = request.headers['sec-fetch-site'];
  if (typeof site === 'string' && site !== 'same-origin' && site !== 'none') return false;
  const here = new Set([new URL(publicUrl).origin, `${request.protocol}://${request.host}`]);
  const origin = request.headers.origin;
  if (typeof origin === 'string') return here.has(origin);
  const referer = request.headers.referer;
  if (typeof referer === 'string') {
    try {
      return here.has(new URL(referer).origin);
    } catch {
      return false;
    }
  }
  return true;
}

function problemText(t: ContactTexts, problem: FeedbackProblem): string {
  return problem === 'tooLong' ? fill(t.tooLong, { max: MAX_MESSAGE }) : t[problem];
}

function sendPage(reply: FastifyReply, status: number, html: string, cache: string) {
  return (
    reply
      .code(status)
      .type('text/html; charset=utf-8')
      .header('cache-control', cache)
      .header('content-security-policy', PAGE_CSP)
      // The form's own posts carry this site's origin; a plain "no-referrer" would send "null".
      .header('referrer-policy', 'same-origin')
      .send(html)
  );
}

const languageOf = (request: FastifyRequest): WebPageLanguage => {
  const lang = (request.params as { lang?: unknown } | undefined)?.lang;
  return typeof lang === 'string' && isWebPageLanguage(lang) ? lang : 'en';
};

export interface SiteOptions extends SiteFacts {
  desk: FeedbackDesk;
  /** The address learners reach the service at; a form posted from it is ours. */
  publicUrl: string;
}

export async function siteRoutes(app: FastifyInstance, options: SiteOptions): Promise<void> {
  const { desk } = options;
  const render: Record<WebPage, (language: WebPageLanguage) => string> = {
    terms: termsPage,
    privacy: (language) => privacyPage(language, options),
    contact: (language) => contactPage(language, options),
  };

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: FEEDBACK_BODY_LIMIT },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  // The form's answers stay pages, in the page's language, whatever went wrong.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const language = languageOf(request);
    const t = PAGE_TEXTS[language].contact;
    const status = error.statusCode ?? 500;
    if (status === 413) {
      return sendPage(reply, 413, contactNotePage(language, problemText(t, 'tooLong')), 'no-store');
    }
    const outage = isStoreOutage(error);
    if (status >= 400 && status < 500 && !outage) {
      return sendPage(reply, status, contactNotePage(language, t.busy), 'no-store');
    }
    if (outage) reply.header('retry-after', '30');
    else request.log.error({ err: error }, 'request failed');
    return sendPage(reply, outage ? 503 : 500, contactNotePage(language, t.busy), 'no-store');
  });

  for (const page of WEB_PAGES) {
    const name = WEB_PAGE_NAMES[page];
    app.get<{ Params: { lang: string } }>(`/${name}-:lang/`, async (request, reply) => {
      const { lang } = request.params;
      if (!isWebPageLanguage(lang)) return sendPage(reply, 404, notFoundPage(), PAGE_CACHE);
      return sendPage(reply, 200, render[page](lang), PAGE_CACHE);
    });
    // The address as it may be typed, without its closing slash.
    app.get<{ Params: { lang: string } }>(`/${name}-:lang`, async (request, reply) => {
      const { lang } = request.params;
      if (!isWebPageLanguage(lang)) return sendPage(reply, 404, notFoundPage(), PAGE_CACHE);
      return reply.redirect(`/${webPagePath(page, lang)}`, 301);
    });
  }

  app.post<{ Params: { lang: string }; Body: Record<string, unknown> | undefined }>(
    `/${WEB_PAGE_NAMES.contact}-:lang/`,
    { bodyLimit: FEEDBACK_BODY_LIMIT },
    async (request, reply) => {
      const { lang } = request.params;
      if (!isWebPageLanguage(lang)) return sendPage(reply, 404, notFoundPage(), 'no-store');
      const t = PAGE_TEXTS[lang].contact;
      if (!postedFromHere(request, options.publicUrl)) {
        return sendPage(reply, 403, contactNotePage(lang, t.wrongOrigin), 'no-store');
      }
      const body = request.body && typeof request.body === 'object' ? request.body : {};
      const checked = checkFeedback(body);
      if (!checked.ok) {
        const problem = problemText(t, checked.problem);
        const form = contactPage(lang, options, { ...checked, problem });
        return sendPage(reply, 400, form, 'no-store');
      }
      const outcome = await desk.send(request.ip, {
        language: lang,
        message: checked.message,
        email: checked.email,
      });
      if (outcome === 'tooMany') {
        reply.header('retry-after', desk.retryAfter);
        return sendPage(reply, 429, contactNotePage(lang, t.tooMany), 'no-store');
      }
      if (outcome === 'busy') {
        const form = contactPage(lang, options, {
          ...checked,
          email: checked.email ?? '',
          problem: t.busy,
        });
        return sendPage(reply.header('retry-after', '600'), 503, form, 'no-store');
      }
      return sendPage(reply, 200, thanksPage(lang), 'no-store');
    },
  );
}

interface FeedbackBody {
  language: WebPageLanguage;
  message: string;
  email?: string;
}

/** The same feedback as JSON, behind the API key like every API route; titles in its language. */
export async function feedbackApiRoute(api: FastifyInstance, desk: FeedbackDesk): Promise<void> {
  api.post<{ Body: FeedbackBody }>(
    ApiPaths.feedback,
    {
      bodyLimit: FEEDBACK_BODY_LIMIT,
      schema: {
        body: {
          type: 'object',
          required: ['language', 'message'],
          additionalProperties: false,
          properties: {
            language: { type: 'string', enum: WEB_PAGE_LANGUAGES },
            message: { type: 'string', maxLength: MAX_MESSAGE * 2 },
            email: { type: 'string', maxLength: 1000 },
          },
        },
      },
    },
    async (request, reply) => {
      const { language } = request.body;
      const t = PAGE_TEXTS[language].contact;
      const checked = checkFeedback(request.body);
      if (!checked.ok) throw new HttpError(400, problemText(t, checked.problem));
      const outcome = await desk.send(request.ip, {
        language,
        message: checked.message,
        email: checked.email,
      });
      if (outcome === 'tooMany') {
        throw new HttpError(429, t.tooMany, { 'retry-after': desk.retryAfter });
      }
      if (outcome === 'busy') throw new HttpError(503, t.busy, { 'retry-after': '600' });
      return reply.code(201).send({ status: 'ok' });
    },
  );
}
