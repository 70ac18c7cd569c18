/** @jest-environment node */
// The site's terms, privacy and contact pages, and the feedback the contact page sends.
import { WEB_PAGE_LANGUAGES, WEB_PAGES, webPagePath } from '../../common/webPages';
import { PAGE_TEXTS } from '../src/pages/texts';
import { startService, type StartOptions, type TestService } from './helpers';

/**
 * The tests send real HTTP requests to a running service, then compare the returned HTML with
 * PAGE_TEXTS and the rows read by SQL from the feedback table. The page tests share one service,
 * because they only read; tests that send feedback take a fresh one from start(), so rows and
 * budgets do not leak between them. Services made by start(), and siblings pushed by hand, wait in
 * one list that is emptied after each test. Where the sender's address matters, trustProxy lets
 * x-forwarded-for stand for it, and the budget tests that cross an hour move an injected clock.
 */
interface FeedbackRow {
  id: number;
  /**
   * Can arrive as text or as a Date, so it goes through new Date() before it is compared.
   */
  created_at: string | Date;
  language: string;
  message: string;
  email: string | null;
}

const started: TestService[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its services, so a later test does not stop them
  // a second time.
  for (const service of started.splice(0)) await service.stop();
});

async function start(options: StartOptions = {}): Promise<TestService> {
  // The caller's options are spread last and can therefore override withWeb.
  const service = await startService({ withWeb: true, ...options });
  started.push(service);
  return service;
}

/**
 * Ordering by id gives the order of insertion, which the list comparisons below depend on.
 * Selecting every column lets the last test notice a new one.
 */
const stored = (service: TestService) =>
  service.query<FeedbackRow>('SELECT * FROM feedback ORDER BY id');

/**
 * Passing headers replaces the default Origin altogether rather than adding to it, so a test can
 * send a post with no Origin, or with just the header it is about.
 */
function postForm(
  service: TestService,
  path: string,
  fields: Record<string, string>,
  headers: Record<string, string> = { origin: service.url },
): Promise<Response> {
  return fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
}

/** The page's language, direction and title, read from its markup. */
function head(html: string) {
  return {
    lang: /<html lang="([^"]*)"/.exec(html)?.[1],
    dir: /<html[^>]* dir="([^"]*)"/.exec(html)?.[1],
    title: /<title>([^<]*)<\/title>/.exec(html)?.[1],
    h1: /<h1>([^<]*)<\/h1>/.exec(html)?.[1],
  };
}

describe('the pages', () => {
  let service: TestService;
  beforeAll(async () => {
    // The two retention periods differ, so the privacy notice test can tell whether each number
    // landed in the right sentence.
    service = await startService({
      withWeb: true,
      config: { eventRetentionDays: 45, feedbackRetentionDays: 120 },
    });
  });
  afterAll(() => service.stop());

  // One case for each pair of language and page, so a new language or page is covered without
  // touching the tests. The paths have no leading slash; the tests add it.
  const cases = WEB_PAGE_LANGUAGES.flatMap((language) =>
    WEB_PAGES.map((page) => [webPagePath(page, language), language, page] as const),
  );

  test.each(cases)('/%s is the page itself, in its language', async (path, language, page) => {
    const response = await fetch(`${service.url}/${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await response.text();
    const title = PAGE_TEXTS[language][page].title;
    expect(head(html)).toEqual({
      lang: language,
      dir: language === 'ar' ? 'rtl' : 'ltr',
      title: `${title} · Lumeno`,
      h1: title,
    });
    // Not the web app's entry page, which answers every other page address.
    expect(html).not.toContain('<title>Lumeno</title>');
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    // Every placeholder filled, every other language one link away.
    expect(html).not.toMatch(/\{\w+\}/);
    for (const other of WEB_PAGE_LANGUAGES.filter((l) => l !== language)) {
      expect(html).toContain(`href="/${webPagePath(page, other)}" lang="${other}"`);
    }
  });

  test('a page allows nothing but its own stylesheet, and forms only back to the site', async () => {
    const response = await fetch(`${service.url}/contact-en/`);
    const csp = response.headers.get('content-security-policy') ?? '';
    // Pins the order too: default-src comes first and closes everything, then style-src opens it
    // for one stylesheet by its hash. Inline styles with other content would not match that hash.
    expect(csp).toMatch(/^default-src 'none'; style-src 'sha256-[A-Za-z0-9+/=]+';/);
    expect(csp).toContain("form-action 'self'");
    expect(csp).toContain("frame-ancestors 'none'");
    // Rules out 'unsafe-inline' and 'unsafe-eval' alike, in whichever directive they might appear.
    expect(csp).not.toContain('unsafe');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('same-origin');
    const html = await response.text();
    expect(html).not.toContain('<script');
    expect(html).toContain('<form method="post" action="/contact-en/">');
  });

  test('the privacy notice says how long events and messages are kept, as configured', async () => {
    const html = await (await fetch(`${service.url}/notice-of-privacy-en/`)).text();
    // The wording is fixed here as well as the number, so rewording these sentences in the page
    // texts means changing this test.
    expect(html).toContain('deleted after 45 days');
    expect(html).toContain('Messages are deleted after 120 days');
    const turkish = await (await fetch(`${service.url}/notice-of-privacy-tr/`)).text();
    expect(turkish).toContain('45 gün sonra silinir');
  });

  // Language codes are matched exactly: upper-case EN is as unknown as xx, and an empty code does
  // not fall back to a default page.
  test.each(['/contact-xx/', '/terms-of-use-de/', '/notice-of-privacy-EN/', '/contact-/'])(
    '%s, a language the site does not have, is not found and lists the pages it has',
    async (path) => {
      const response = await fetch(`${service.url}${path}`);
      expect(response.status).toBe(404);
      const html = await response.text();
      expect(head(html).lang).toBe('en');
      for (const language of WEB_PAGE_LANGUAGES) {
        expect(html).toContain(`href="/contact-${language}/"`);
      }
    },
  );

  test('an address without its closing slash leads to the page', async () => {
    // fetch follows redirects by default and would report the final page's 200, hiding the 301.
    const response = await fetch(`${service.url}/terms-of-use-az`, { redirect: 'manual' });
    expect(response.status).toBe(301);
    expect(response.headers.get('location')).toBe('/terms-of-use-az/');
  });

  test('the operator’s address is shown only when one is set', async () => {
    // The shared service is started without a contactEmail, so the second half needs a service of
    // its own.
    expect(await (await fetch(`${service.url}/contact-en/`)).text()).not.toContain('mailto:');
    const withAddress = await start({ config: { contactEmail: 'help@lumeno.example' } });
    const html = await (await fetch(`${withAddress.url}/contact-es/`)).text();
    expect(html).toContain('<a href="mailto:help@lumeno.example">help@lumeno.example</a>');
  });
});

describe('feedback from the contact page', () => {
  const clock = new Date('2026-03-04T05:06:07.000Z');

  test('is stored with its language and time, and answered with a thank-you page', async () => {
    const service = await start({ now: clock });
    // Covers the three clean-ups at once: outer spaces go from the message, outer spaces go from
    // the e-mail, and the \r\n inside the message becomes \n.
    const response = await postForm(service, '/contact-tr/', {
      message: '  The word "bank" has\r\nthe wrong picture.  ',
      email: ' learner@example.com ',
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe('no-store');
    const html = await response.text();
    expect(head(html)).toMatchObject({ lang: 'tr', h1: PAGE_TEXTS.tr.contact.thanksTitle });
    expect(html).toContain(PAGE_TEXTS.tr.contact.thanks);
    const rows = await stored(service);
    expect(rows).toEqual([
      {
        id: expect.any(Number),
        created_at: expect.anything(),
        language: 'tr',
        message: 'The word "bank" has\nthe wrong picture.',
        email: 'learner@example.com',
      },
    ]);
    // Compared as ISO text, since the column's own form may vary. The match shows that the time
    // comes from the injected clock.
    expect(new Date(rows[0].created_at).toISOString()).toBe(clock.toISOString());
  });

  test('keeps no address: the e-mail is optional and the sender’s network address is nowhere', async () => {
    const service = await start({ config: { trustProxy: '127.0.0.1' } });
    const response = await postForm(
      service,
      '/contact-ar/',
      { message: 'شكرًا', email: '' },
      { origin: service.url, 'x-forwarded-for': '198.51.100.23' },
    );
    expect(response.status).toBe(200);
    expect(head(await response.text())).toMatchObject({ lang: 'ar', dir: 'rtl' });
    expect(await stored(service)).toEqual([
      expect.objectContaining({ language: 'ar', message: 'شكرًا', email: null }),
    ]);
    // The budget counters are the other place where an address could end up, so their bucket names
    // are searched as well.
    const counters = await service.query<{ bucket: string }>('SELECT bucket FROM counter');
    expect(counters.map((c) => c.bucket).join(' ')).not.toContain('198.51.100.23');
  });

  // One character over the limit of 4000; a later test sends exactly 4000.
  const tooLong = 'x'.repeat(4001);
  test.each([
    ['an empty message', { message: '' }, 400, 'empty'],
    ['a message of spaces and line ends', { message: ' \r\n\t ' }, 400, 'empty'],
    ['no message field at all', { email: 'a@example.com' }, 400, 'empty'],
    ['a message of 4001 characters', { message: tooLong }, 400, 'tooLong'],
    ['a malformed e-mail', { message: 'hi', email: 'not-an-address' }, 400, 'badEmail'],
    ['an e-mail with a NUL', { message: 'hi', email: 'a\u0000b@example.com' }, 400, 'badEmail'],
    [
      'an e-mail of 255 characters',
      { message: 'hi', email: `${'a'.repeat(243)}@example.com` },
      400,
      'badEmail',
    ],
  ] as const)('refuses %s and stores nothing', async (_what, fields, status, problem) => {
    const service = await start();
    const response = await postForm(service, '/contact-es/', fields);
    expect(response.status).toBe(status);
    const html = await response.text();
    // Only a text containing {max} is changed by replace; the others pass through as they are.
    const text = PAGE_TEXTS.es.contact[problem].replace('{max}', '4000');
    expect(html).toContain(`<p class="error" role="alert" id="problem">${text}</p>`);
    // The form comes back in its language, ready to correct.
    expect(head(html).lang).toBe('es');
    expect(html).toContain('<form method="post" action="/contact-es/">');
    expect(await stored(service)).toEqual([]);
  });

  test('takes a message of exactly 4000 characters, counting a line end as one', async () => {
    const service = await start();
    // As sent, the message has 3000 + 1000 + 500 = 4500 characters. With each \r\n turned into one
    // \n it has 3000 + 500 + 500 = 4000, so counting before that step would refuse it.
    const message = `${'y'.repeat(3000)}${'\r\n'.repeat(500)}${'z'.repeat(500)}`;
    const response = await postForm(service, '/contact-pt/', { message });
    expect(response.status).toBe(200);
    const [row] = await stored(service);
    expect(row.message).toHaveLength(4000);
    expect(row.message).not.toContain('\r');
  });

  // Each case sends a single header in place of the default Origin, so the refusal rests on that
  // header alone. An Origin includes the port, which is why the same host on port 1 counts as
  // another site.
  test.each([
    ['another site’s Origin', { origin: 'https://attacker.example' }],
    ['an opaque Origin', { origin: 'null' }],
    ['the same host on another port', { origin: 'http://127.0.0.1:1' }],
    ['a cross-site fetch', { 'sec-fetch-site': 'cross-site' }],
    ['a same-site but other-origin fetch', { 'sec-fetch-site': 'same-site' }],
    ['another site’s Referer', { referer: 'https://attacker.example/form.html' }],
    ['a Referer that is no address', { referer: '::::' }],
  ])('refuses a post with %s and stores nothing', async (_what, headers) => {
    const service = await start();
    const response = await postForm(service, '/contact-az/', { message: 'spam' }, headers);
    expect(response.status).toBe(403);
    const html = await response.text();
    expect(html).toContain(PAGE_TEXTS.az.contact.wrongOrigin);
    expect(head(html).lang).toBe('az');
    expect(await stored(service)).toEqual([]);
  });

  // The headers are functions because the service's address is known only once it has started. A
  // post with none of these headers is accepted, so their absence must not be treated as a
  // mismatch.
  test.each([
    ['its own Origin', (url: string) => ({ origin: url })],
    ['the public address as Origin', () => ({ origin: 'https://lumeno.example' })],
    ['its own Referer', (url: string) => ({ referer: `${url}/contact-en/` })],
    [
      'same-origin fetch metadata',
      (url: string) => ({ 'sec-fetch-site': 'same-origin', origin: url }),
    ],
    ['no browser headers at all', () => ({})],
  ])('takes a post with %s', async (_what, headers) => {
    // With publicUrl set, both addresses have to work: the public one and the one the service is
    // reached at directly.
    const service = await start({ config: { publicUrl: 'https://lumeno.example' } });
    const response = await postForm(
      service,
      '/contact-en/',
      { message: 'hi' },
      headers(service.url),
    );
    expect(response.status).toBe(200);
    expect(await stored(service)).toHaveLength(1);
  });

  test('a message with markup is escaped wherever it is shown, and stored as sent', async () => {
    const service = await start();
    const message = '<script>alert("x")</script> & <b>bold</b>';
    // The malformed e-mail is there to bring the form back with both fields filled in, which is
    // where unescaped input would turn into markup.
    const response = await postForm(service, '/contact-en/', {
      message,
      email: '"><img src=x onerror=alert(1)>',
    });
    expect(response.status).toBe(400);
    const html = await response.text();
    expect(html).not.toContain('<script>alert');
    expect(html).not.toContain('<img src=x');
    expect(html).toContain(
      '&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &lt;b&gt;bold&lt;/b&gt;</textarea>',
    );
    // The quote has to be escaped too, or it would end the value attribute and let the rest become
    // a tag.
    expect(html).toContain('value="&quot;&gt;&lt;img src=x onerror=alert(1)&gt;"');
    // Sent again without the e-mail, the same message is accepted. The row must hold the raw text,
    // since escaping belongs to display and storing it escaped would escape it twice.
    expect((await postForm(service, '/contact-en/', { message })).status).toBe(200);
    expect((await stored(service)).map((row) => row.message)).toEqual([message]);
  });

  test('a body over the limit is refused as a page, before anything is stored', async () => {
    const service = await start();
    // Each ğ is two bytes in UTF-8 and six characters once form-encoded, so the body is about
    // 120,000 bytes. The message also breaks the 4000-character limit, but the 413 instead of 400
    // shows that the body size is checked first.
    const response = await postForm(service, '/contact-tr/', { message: 'ğ'.repeat(20_000) });
    expect(response.status).toBe(413);
    const html = await response.text();
    // The page is still in Turkish although the body was refused, and the form carries no language
    // field, so the language has to come from the path.
    expect(head(html).lang).toBe('tr');
    expect(html).toContain(PAGE_TEXTS.tr.contact.tooLong.replace('{max}', '4000'));
    expect(await stored(service)).toEqual([]);
  });

  test('a language the site does not have takes no feedback', async () => {
    const service = await start();
    const response = await postForm(service, '/contact-de/', { message: 'hallo' });
    expect(response.status).toBe(404);
    expect(await stored(service)).toEqual([]);
  });
});

describe('the feedback budget', () => {
  test('each address may send a few messages an hour; then 429, until the hour is over', async () => {
    let now = new Date('2026-05-01T10:59:00.000Z');
    const service = await start({
      // Passed as a function, so assigning a new value to the variable below moves the service's
      // clock.
      now: () => now,
      config: { trustProxy: '127.0.0.1', feedbackPerHour: 3 },
    });
    const from = (address: string, message: string) =>
      postForm(
        service,
        '/contact-es/',
        { message },
        {
          origin: service.url,
          'x-forwarded-for': address,
        },
      );
    for (const n of [1, 2, 3]) expect((await from('203.0.113.1', `m${n}`)).status).toBe(200);
    const refused = await from('203.0.113.1', 'm4');
    expect(refused.status).toBe(429);
    // The clock stands at 10:59:00 and the budget is renewed at 11:00:00, which leaves 60 seconds.
    // The hour is the one on the clock, not sixty minutes counted from the first message.
    expect(Number(refused.headers.get('retry-after'))).toBe(60);
    expect(await refused.text()).toContain(PAGE_TEXTS.es.contact.tooMany);
    // Another learner behind the same proxy has a budget of their own.
    expect((await from('203.0.113.2', 'other')).status).toBe(200);
    // One minute later the address that had used up its three messages can send again.
    now = new Date('2026-05-01T11:00:00.000Z');
    expect((await from('203.0.113.1', 'm5')).status).toBe(200);
    expect((await stored(service)).map((row) => row.message)).toEqual([
      'm1',
      'm2',
      'm3',
      'other',
      'm5',
    ]);
  });

  test('all addresses together are capped through the store, shared by every instance', async () => {
    const service = await start({
      config: { trustProxy: '127.0.0.1', feedbackTotalPerHour: 2 },
    });
    // A second instance on the same store. It is pushed to the list by hand because it did not
    // come from start().
    const sibling = await service.sibling();
    started.push(sibling);
    const send = (target: TestService, address: string) =>
      postForm(
        target,
        '/contact-en/',
        { message: `from ${address}` },
        {
          origin: target.url,
          'x-forwarded-for': address,
        },
      );
    // Every message comes from a different address, so no sender's own budget can be the cause of
    // the refusal. The shared total answers 503, whereas a sender's own limit answers 429.
    expect((await send(service, '192.0.2.1')).status).toBe(200);
    expect((await send(sibling, '192.0.2.2')).status).toBe(200);
    const refused = await send(service, '192.0.2.3');
    expect(refused.status).toBe(503);
    const html = await refused.text();
    expect(html).toContain(PAGE_TEXTS.en.contact.busy);
    // What was written comes back, so nothing is lost for a later try.
    expect(html).toContain('from 192.0.2.3</textarea>');
    // The rows from both instances are counted through one of them: one message each, and nothing
    // from the refused post.
    expect(await stored(service)).toHaveLength(2);
  });
});

describe('the feedback budget in the store', () => {
  const sender = (target: TestService) => (address: string, message: string) =>
    postForm(
      target,
      '/contact-en/',
      { message },
      { origin: target.url, 'x-forwarded-for': address },
    );

  test('an address has one budget on every instance, and the store keeps no address', async () => {
    const service = await start({ config: { trustProxy: '127.0.0.1', feedbackPerHour: 2 } });
    const sibling = await service.sibling();
    started.push(sibling);
    const statuses = [];
    // The instances take turns, so each sees only two of the four messages. A budget kept in each
    // instance's memory would let all four through; the shared one allows two and refuses the
    // third and fourth.
    for (const target of [service, sibling, service, sibling]) {
      statuses.push((await sender(target)('198.51.100.7', 'hello')).status);
    }
    expect(statuses).toEqual([200, 200, 429, 429]);
    const buckets = await service.query<{ bucket: string }>('SELECT bucket FROM counter');
    expect(buckets.map((row) => row.bucket).join(' ')).not.toContain('198.51.100.7');
  });

  test('past a quarter of the total, only first messages are taken', async () => {
    // A quarter of 8 is 2. The limit of 4 per address is never reached here, so every refusal
    // comes from the total.
    const service = await start({
      config: { trustProxy: '127.0.0.1', feedbackPerHour: 4, feedbackTotalPerHour: 8 },
    });
    const send = sender(service);
    const statuses: Record<string, number[]> = {};
    const from = async (address: string) => {
      const status = (await send(`192.0.2.${address.charCodeAt(0)}`, `from ${address}`)).status;
      (statuses[address] ??= []).push(status);
    };
    // The order matters. Two messages from a reach the quarter, so the third from a is refused,
    // and so is the second from b. First messages from b to g bring the total to 8, and h finds it
    // full. Refused messages use up nothing: if the two earlier refusals counted, the total would
    // run out before g.
    for (const address of ['a', 'a', 'a', 'b', 'b', 'c', 'd', 'e', 'f', 'g', 'h']) {
      await from(address);
    }
    expect(statuses).toEqual({
      a: [200, 200, 503],
      b: [200, 503],
      c: [200],
      d: [200],
      e: [200],
      f: [200],
      g: [200],
      h: [503],
    });
    expect(await stored(service)).toHaveLength(8);
  });
});

describe('feedback as JSON from the app', () => {
  // Leaving headers out lets service.post use its own, while an empty object sends the request
  // without the API key.
  const post = (service: TestService, body: unknown, headers?: Record<string, string>) =>
    service.post('/api/v2/feedback', body, headers);

  test('is stored like the form’s, behind the API key', async () => {
    const service = await start();
    // The refused message must not appear in the rows compared below, which hold only the second
    // one.
    expect((await post(service, { language: 'pt', message: 'Oi' }, {})).status).toBe(401);
    const response = await post(service, {
      language: 'pt',
      message: ' Adorei ',
      email: 'a@example.com',
    });
    expect(response.status).toBe(201);
    expect(await stored(service)).toEqual([
      expect.objectContaining({ language: 'pt', message: 'Adorei', email: 'a@example.com' }),
    ]);
  });

  // A title is given where the language is known and only the content is wrong; it then comes from
  // that language's page texts. Null marks a body of the wrong shape, which gets a general title,
  // even for the number as message with a known language.
  test.each([
    [{ language: 'tr', message: '   ' }, PAGE_TEXTS.tr.contact.empty],
    [{ language: 'az', message: 'hi', email: 'nope' }, PAGE_TEXTS.az.contact.badEmail],
    [{ language: 'de', message: 'hallo' }, null],
    [{ message: 'hi' }, null],
    [{ language: 'en', message: 42 }, null],
  ])('refuses %p with a title, storing nothing', async (body, title) => {
    const service = await start();
    const response = await post(service, body);
    expect(response.status).toBe(400);
    const answer = (await response.json()) as { title: string };
    if (title) expect(answer.title).toBe(title);
    else expect(answer.title).toMatch(/^The request is not valid/);
    expect(await stored(service)).toEqual([]);
  });

  test('shares the budget of the form', async () => {
    // Without trustProxy both posts count as coming from the test's own address, so the form uses
    // up the single message and the JSON route is refused.
    const service = await start({ config: { feedbackPerHour: 1 } });
    expect((await postForm(service, '/contact-en/', { message: 'one' })).status).toBe(200);
    const response = await post(service, { language: 'es', message: 'dos' });
    expect(response.status).toBe(429);
    // The refusal is in Spanish, the language named in the JSON body, not the English of the form
    // post before it.
    expect(((await response.json()) as { title: string }).title).toBe(
      PAGE_TEXTS.es.contact.tooMany,
    );
    expect(await stored(service)).toHaveLength(1);
  });
});

test('old feedback is deleted after its retention, newer feedback kept', async () => {
  const service = await start();
  const { store } = service;
  // Written straight to the store, because a message sent over HTTP could not carry a creation
  // time of its own.
  await store.addFeedback({
    language: 'en',
    message: 'old',
    email: null,
    createdAt: new Date('2025-01-01T00:00:00Z'),
  });
  await store.addFeedback({
    language: 'tr',
    message: 'new',
    email: 'a@example.com',
    createdAt: new Date('2025-06-01T00:00:00Z'),
  });
  // The cutoff lies between the two creation times, and the returned number is how many rows were
  // deleted.
  expect(await store.pruneFeedback(new Date('2025-03-01T00:00:00Z'))).toBe(1);
  expect((await stored(service)).map((row) => row.message)).toEqual(['new']);
});

test('the stored columns are these and no others', async () => {
  const service = await start();
  await postForm(service, '/contact-en/', { message: 'hi' });
  const [row] = await stored(service);
  // An exact list, so a column added to the feedback table fails here until someone decides that
  // it may be kept. Sorting makes the order of the columns irrelevant.
  expect(Object.keys(row).sort()).toEqual(['created_at', 'email', 'id', 'language', 'message']);
});
