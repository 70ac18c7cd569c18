// Password reset: a single-use link that expires in an hour goes out by mail; the page at the
// link, a small form of our own, sets the new password.
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyBaseLogger, FastifyInstance, FastifyReply } from 'fastify';
import { isEmail } from '../../common/credentials';
import { markLanguage } from './language';
import type { Limits } from './limits';
import type { Mailer } from './mailer';
import { escapeHtml as escape } from './pages/html';
import { usernameKey } from './usernames';
import { HasherBusyError, type Hasher } from './passwords';
import { PAGE_LANGUAGES, RESET_TEXTS, pageLanguage, type PageLanguage } from './resetTexts';
import { isStoreOutage, type ResetState, type Store } from './store';

/**
 * Used for the mailed link, the form's action, the language links and both routes. Links already
 * in mailboxes contain this path, so changing it makes them stop working before they expire.
 */
export const RESET_PATH = '/password/reset';
/**
 * 60 × 60 × 1000 ms, one hour. The privacy texts state the hour in words, so they have to change
 * along with this value.
 */
export const RESET_LINK_MS = 3_600_000;
/** Messages per account and hour: enough for a lost mail, too few to flood a mailbox. */
const MESSAGES_PER_HOUR = 5;

/**
 * Gives 64 hex characters, the only form of the token that is passed to the store. The same token
 * always gives the same hash, so a link can be looked up by it. A fast hash without salt is enough
 * because the token is 32 random bytes; a password, which people choose, goes through the slow
 * Hasher instead.
 */
function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export interface ResetOptions {
  store: Store;
  mailer: Mailer;
  limits: Limits;
  /**
   * Joined directly to RESET_PATH, which starts with a slash, so this must not end in one.
   */
  publicUrl: string;
  now: () => Date;
}

export class ResetRequests {
  /** Deliveries still under way, so that closing can wait for them. */
  private readonly pending = new Set<Promise<void>>();

  constructor(private readonly options: ResetOptions) {}

  /**
   * Takes a request and returns at once: the lookup, the link and the message all come after the
   * answer, so its time tells nothing about whether the account exists.
   */
  request(username: string, log: FastifyBaseLogger): void {
    const work = this.handle(username, log).catch((error: unknown) => {
      if (!isStoreOutage(error)) log.error({ err: error }, 'a password-reset request failed');
    });
    this.pending.add(work);
    void work.finally(() => this.pending.delete(work));
  }

  private async handle(username: string, log: FastifyBaseLogger): Promise<void> {
    const { store, limits, now, publicUrl } = this.options;
    const key = usernameKey(username);
    const member = await store.findMember(key);
    // A phone number has no mail box; there is no text-message channel to send the link by.
    // The address written is the one stored, not the one typed: both give the same key, but a
    // look-alike letter typed in it would take the message elsewhere.
    if (!member || !isEmail(member.username)) return;
    if (!(await limits.take(`reset:${key}`, 3_600_000, MESSAGES_PER_HOUR))) return;
    const token = randomBytes(32).toString('base64url');
    const createdAt = now();
    await store.createResetLink({
      memberId: member.id,
      recipient: member.username,
      tokenHash: tokenHash(token),
      createdAt,
      expiresAt: new Date(createdAt.getTime() + RESET_LINK_MS),
    });
    const link = `${publicUrl}${RESET_PATH}?token=${token}`;
    await this.deliver(member.username, link, tokenHash(token), log);
  }

  private async deliver(to: string, link: string, hash: string, log: FastifyBaseLogger) {
    const texts = PAGE_LANGUAGES.map((language) => RESET_TEXTS[language]);
    const text = [
      ...texts.flatMap((t) => [t.mailIntro]),
      '',
      link,
      '',
      ...texts.map((t) => t.mailOnce),
      '',
    ].join('\n');
    let how: string;
    try {
      how = await this.options.mailer.send({
        to,
        subject: `Lumeno: ${RESET_TEXTS.en.title.toLowerCase()}`,
        text,
      });
    } catch (error) {
      log.error({ err: error }, 'a password-reset message could not be sent');
      // The link that went nowhere is closed; the one sent before it still works.
      await this.options.store.markResetDelivered(hash, 'failed', false);
      return;
    }
    await this.options.store.markResetDelivered(hash, how, true);
  }

  /**
   * Waits for the deliveries that are pending at the moment of the call; one started later is not
   * included, so stop taking requests first. With nothing pending it resolves at once.
   */
  async settled(): Promise<void> {
    await Promise.all([...this.pending]);
  }
}

// The app's colours: its dark background, light text and the green of its gradient buttons.
const STYLE = `
body{margin:0;min-height:100vh;background:#0B0B2C;color:#E6D3D3;font-family:Quicksand,system-ui,sans-serif;display:flex;justify-content:center}
main{box-sizing:border-box;width:100%;max-width:26rem;padding:2rem 1.25rem}
h1{font-size:1.5rem;margin:0 0 1.5rem}
label{display:block;margin:1rem 0 .35rem}
input{box-sizing:border-box;width:100%;padding:.7rem;border-radius:.5rem;border:1px solid #494E73;background:#14193C;color:#FFFFFF;font-size:1rem}
button{margin-top:1.5rem;width:100%;padding:.8rem;border:0;border-radius:1.5rem;background:linear-gradient(90deg,#69D7A9,#6AD7D6);color:#0B0B2C;font-size:1.05rem;font-weight:700;cursor:pointer}
p.note{background:#1B1F3C;border-radius:.5rem;padding:1rem}
p.error{color:#FFFFFF;background:#E31A22;border-radius:.5rem;padding:.6rem}
nav{margin-top:2rem;font-size:.9rem;display:flex;flex-wrap:wrap;gap:.4rem .8rem}
nav a{color:#69D7A9}
`;

/**
 * Wraps a body in the full HTML document. The body is inserted as it is, so whoever builds it must
 * escape its text, as form and note do. The results of languageLink are escaped here, because
 * their query strings contain "&".
 */
function page(
  language: PageLanguage,
  body: string,
  languageLink: (l: PageLanguage) => string,
): string {
  const t = RESET_TEXTS[language];
  const others = PAGE_LANGUAGES.filter((l) => l !== language)
    .map(
      (l) => `<a href="${escape(languageLink(l))}" lang="${l}">${escape(RESET_TEXTS[l].name)}</a>`,
    )
    .join('');
  // The no-referrer rule matters because the page's address can hold the token, which the browser
  // would otherwise be able to pass on in the Referer header. Arabic needs dir="rtl" to lay the
  // page out from the right.
  return `<!doctype html>
<html lang="${language}" dir="${language === 'ar' ? 'rtl' : 'ltr'}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer"><title>Lumeno · ${escape(t.title)}</title><style>${STYLE}</style></head>
<body><main><h1>${escape(t.title)}</h1>${body}<nav>${others}</nav></main></body></html>
`;
}

/**
 * The token travels in a hidden field, so a refused post can show the form again and the same link
 * can still be used. Typed passwords are never put back into the page. The lengths 6 and 1024 are
 * fixed in this markup, while the server checks minPassword and maxPassword, so change them
 * together.
 */
function form(language: PageLanguage, token: string, problem?: string): string {
  const t = RESET_TEXTS[language];
  return `${problem ? `<p class="error" role="alert">${escape(problem)}</p>` : ''}
<form method="post" action="${RESET_PATH}">
<input type="hidden" name="token" value="${escape(token)}"><input type="hidden" name="lang" value="${language}">
<label for="password">${escape(t.newPassword)}</label>
<input id="password" name="password" type="password" autocomplete="new-password" minlength="6" maxlength="1024" required>
<label for="repeat">${escape(t.repeatPassword)}</label>
<input id="repeat" name="repeat" type="password" autocomplete="new-password" minlength="6" maxlength="1024" required>
<button type="submit">${escape(t.save)}</button>
</form>`;
}

/**
 * Escapes its argument, so pass plain words and not markup.
 */
function note(text: string): string {
  return `<p class="note" role="status">${escape(text)}</p>`;
}

/**
 * 410 is for a link that did exist but won't work again, 404 for one the store doesn't know.
 * "open" is left out because it leads to the form or to success; a state added to ResetState won't
 * compile until it gets a status here.
 */
const STATE_STATUS: Record<Exclude<ResetState, 'open'>, number> = {
  used: 410,
  expired: 410,
  unknown: 404,
};

export interface ResetPageOptions {
  store: Store;
  hasher: Hasher;
  limits: Limits;
  /** Form posts per minute and address, counted with the member endpoints. */
  rateLimitPerMinute: number;
  now: () => Date;
  /**
   * Both bounds are inclusive and compared with the string's length, which counts UTF-16 units: an
   * emoji outside the basic plane counts as two.
   */
  minPassword: number;
  maxPassword: number;
}

/**
 * The fields are unknown because the client decides what is posted; types are checked when the
 * values are read. If a field is sent twice, the last one wins, as the parser builds the object
 * from pairs in order.
 */
interface ResetForm {
  token?: unknown;
  password?: unknown;
  repeat?: unknown;
  lang?: unknown;
}

export async function resetPageRoutes(
  app: FastifyInstance,
  { store, hasher, limits, rateLimitPerMinute, now, minPassword, maxPassword }: ResetPageOptions,
) {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 8 * 1024 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  const send = (
    reply: FastifyReply,
    status: number,
    language: PageLanguage,
    body: string,
    token: string,
  ) =>
    markLanguage(reply, language)
      .code(status)
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(
        page(language, body, (l) =>
          token
            ? `${RESET_PATH}?token=${encodeURIComponent(token)}&lang=${l}`
            : `${RESET_PATH}?lang=${l}`,
        ),
      );

  app.get<{ Querystring: { token?: unknown; lang?: unknown } }>(
    RESET_PATH,
    async (request, reply) => {
      const language = pageLanguage(request.query.lang, request.headers['accept-language']);
      const token = typeof request.query.token === 'string' ? request.query.token : '';
      const state = token ? await store.resetState(tokenHash(token), now()) : 'unknown';
      const t = RESET_TEXTS[language];
      if (state !== 'open') return send(reply, STATE_STATUS[state], language, note(t[state]), '');
      return send(reply, 200, language, form(language, token), token);
    },
  );

  app.post<{ Body: ResetForm }>(RESET_PATH, async (request, reply) => {
    const body = (request.body ?? {}) as ResetForm;
    const language = pageLanguage(body.lang, request.headers['accept-language']);
    const t = RESET_TEXTS[language];
    const token = typeof body.token === 'string' ? body.token : '';
    const password = typeof body.password === 'string' ? body.password : '';
    if (!(await limits.take(`member:${request.ip}`, 60_000, rateLimitPerMinute))) {
      return send(reply.header('retry-after', '60'), 429, language, note(t.busy), '');
    }
    const state = token ? await store.resetState(tokenHash(token), now()) : 'unknown';
    if (state !== 'open') return send(reply, STATE_STATUS[state], language, note(t[state]), '');
    if (password.length < minPassword || password.length > maxPassword) {
      return send(reply, 400, language, form(language, token, t.tooShort), token);
    }
    if (password !== body.repeat) {
      return send(reply, 400, language, form(language, token, t.mismatch), token);
    }
    let hash: Buffer;
    try {
      hash = await hasher.hash(password, request.ip);
    } catch (error) {
      if (!(error instanceof HasherBusyError)) throw error;
      return send(
        reply.header('retry-after', '5'),
        503,
        language,
        form(language, token, t.busy),
        token,
      );
    }
    // The link may have been used by another request meanwhile: only the store's answer counts.
    const outcome = await store.completeReset(tokenHash(token), hash, now());
    if (outcome !== 'open')
      return send(reply, STATE_STATUS[outcome], language, note(t[outcome]), '');
    return send(reply, 200, language, note(t.done), '');
  });
}
