/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import { RESET_TEXTS } from '../src/resetTexts';
import { startService, type TestService } from './helpers';
import { startSmtpServer, type ReceivedMail, type SmtpServer } from './smtpServer';

/**
 * Both servers run for the whole file, so accounts, outbox rows and received mails carry over from
 * test to test. Each test therefore signs up its own user name, and a test that causes a mail also
 * has to take it with smtp.next(), or the next askForLink would be handed the wrong message.
 */
let smtp: SmtpServer;
let service: TestService;
let clock = new Date('2025-06-01T10:00:00Z');
/**
 * Puts a new Date in the shared variable. The service reads it through the now callback on each
 * call, so its time jumps at once without real waiting. Nothing sets the clock back: tests after
 * the expiry test run 61 minutes later.
 */
const later = (minutes: number) => {
  clock = new Date(clock.getTime() + minutes * 60_000);
};

beforeAll(async () => {
  smtp = await startSmtpServer();
  service = await startService({
    now: () => clock,
    config: { smtpUrl: smtp.url, publicUrl: 'https://lumeno.example', mailFrom: 'Lumeno <a@b.co>' },
  });
});
afterAll(async () => {
  await service.stop();
  await smtp.close();
});

/** The text of a message as a reader shows it, whatever transfer encoding it came in. */
function bodyOf(mail: ReceivedMail): string {
  // The first blank line ends the headers. Later blank lines belong to the body, so the remaining
  // pieces are joined again with the same separator.
  const [head, ...rest] = mail.data.split('\r\n\r\n');
  const body = rest.join('\r\n\r\n');
  // Without such a header the whole chain gives undefined, and the body is returned as it came.
  const encoding = /content-transfer-encoding:\s*(\S+)/i.exec(head)?.[1].toLowerCase();
  if (encoding === 'base64') return Buffer.from(body, 'base64').toString('utf8');
  if (encoding === 'quoted-printable') {
    // Soft line breaks go first, because decoding first could turn "=3D" at a line end into a
    // false soft break. Each escape then becomes one character for one byte, and latin1 below
    // turns these back into bytes: "=C3=A9" becomes C3 A9, which reads as é in UTF-8.
    const bytes = body
      .replace(/=\r\n/g, '')
      .replace(/=([0-9A-F]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    return Buffer.from(bytes, 'latin1').toString('utf8');
  }
  return body;
}

/**
 * Returns the path and query without the host, so callers can put the address of the running test
 * service in front: the public host is never contacted. The match stops at the first character
 * outside the token alphabet, and a text without a link throws with that text in the message.
 */
function linkIn(text: string): string {
  const match = /https:\/\/lumeno\.example(\/password\/reset\?token=[A-Za-z0-9_-]+)/.exec(text);
  if (!match) throw new Error(`no link in: ${text}`);
  return match[1];
}

async function signUp(username: string, password = 'first-pass'): Promise<void> {
  expect((await service.post('/api/v2/member/signup', { username, password })).status).toBe(200);
}

/** Until every message under way has its delivery recorded, and the links it replaced closed. */
async function deliveriesRecorded(on: TestService = service): Promise<void> {
  // Up to 100 looks 20 ms apart, so about two seconds before it gives up. A failed delivery counts
  // as recorded too, since its column is then no longer NULL.
  for (let i = 0; i < 100; i += 1) {
    const [{ n }] = await on.query<{ n: number }>(
      'SELECT COUNT(*) AS n FROM outbox WHERE delivery IS NULL',
    );
    if (Number(n) === 0) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('a delivery was never recorded');
}

/**
 * Returns the link from the next mail not yet taken, after checking that it went to the expected
 * recipient. Pass recipient when the address typed differs from the one signed up.
 */
async function askForLink(username: string, recipient = username): Promise<string> {
  const response = await service.post('/api/v2/member/forgetpassword', { username });
  expect(response.status).toBe(200);
  // The mail is awaited before the outbox is polled: with no open row the poll returns at once.
  // Waiting for the record afterwards matters to callers that then expect older links to be
  // closed.
  const mail = await smtp.next();
  expect(mail.to).toEqual([recipient]);
  await deliveriesRecorded();
  return linkIn(bodyOf(mail));
}

/**
 * Checks on each call, error pages included, that the answer is HTML and must not be stored, then
 * hands back status and text for the caller to compare.
 */
async function page(link: string, language = 'en'): Promise<{ status: number; html: string }> {
  const response = await fetch(`${service.url}${link}`, {
    headers: { 'Accept-Language': language },
  });
  expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  expect(response.headers.get('cache-control')).toBe('no-store');
  return { status: response.status, html: await response.text() };
}

async function submit(link: string, password: string, repeat = password) {
  // The link is a bare path, so URL needs some base to parse it; that host is not contacted. A
  // link without a token posts an empty one.
  const token = new URL(link, 'https://x').searchParams.get('token') ?? '';
  const response = await fetch(`${service.url}/password/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token, password, repeat, lang: 'en' }).toString(),
  });
  return { status: response.status, html: await response.text() };
}

async function signIn(username: string, password: string): Promise<number> {
  return (await service.post('/api/v2/member/signin', { username, password })).status;
}

const en = RESET_TEXTS.en;

test('a reset sends a link by SMTP; its page sets the new password once', async () => {
  await signUp('reset.one@example.com');
  const link = await askForLink('reset.one@example.com');
  const form = await page(link);
  expect(form.status).toBe(200);
  expect(form.html).toContain(en.title);
  expect(form.html).toContain('name="password"');

  // Two refused posts come before the good one on purpose: the 200 that follows shows that a 400
  // does not use up the link.
  expect(await submit(link, 'short')).toEqual({
    status: 400,
    html: expect.stringContaining(en.tooShort),
  });
  expect(await submit(link, 'new-pass-1', 'new-pass-2')).toEqual({
    status: 400,
    html: expect.stringContaining(en.mismatch),
  });
  expect(await submit(link, 'new-pass-1')).toEqual({
    status: 200,
    html: expect.stringContaining(en.done),
  });

  expect(await signIn('reset.one@example.com', 'new-pass-1')).toBe(200);
  expect(await signIn('reset.one@example.com', 'first-pass')).toBe(401);
  // Used once: the same link now says so, and changes nothing.
  expect(await page(link)).toEqual({ status: 410, html: expect.stringContaining(en.used) });
  expect(await submit(link, 'third-pass')).toEqual({
    status: 410,
    html: expect.stringContaining(en.used),
  });
  // The password from the first use still signs in, so the refused third-pass was not stored.
  expect(await signIn('reset.one@example.com', 'new-pass-1')).toBe(200);
});

test('a link expires after an hour', async () => {
  await signUp('reset.two@example.com');
  const link = await askForLink('reset.two@example.com');
  // 59 minutes after the request the link still opens; two more make 61, past the hour, and both
  // the page and the form post answer 410.
  later(59);
  expect((await page(link)).status).toBe(200);
  later(2);
  expect(await page(link)).toEqual({ status: 410, html: expect.stringContaining(en.expired) });
  expect((await submit(link, 'new-pass-1')).status).toBe(410);
  expect(await signIn('reset.two@example.com', 'first-pass')).toBe(200);
});

test('a newer link replaces the older ones; a made-up link is not valid', async () => {
  await signUp('reset.three@example.com');
  const first = await askForLink('reset.three@example.com');
  const second = await askForLink('reset.three@example.com');
  expect(first).not.toBe(second);
  // A replaced link answers 410, as used and expired ones do, while a token the service has no
  // record of gets 404, and so does an address with no token.
  expect((await page(first)).status).toBe(410);
  expect((await submit(second, 'new-pass-3')).status).toBe(200);
  expect(await page('/password/reset?token=made-up')).toEqual({
    status: 404,
    html: expect.stringContaining(en.unknown),
  });
  expect((await page('/password/reset')).status).toBe(404);
});

test('the message goes to the address as signed up, not as typed in the request', async () => {
  await signUp('kate@example.com');
  // A Kelvin sign in place of the k: the same account, another address.
  const link = await askForLink('\u212Aate@example.com', 'kate@example.com');
  expect((await page(link)).status).toBe(200);
});

test('the answer does not wait for the account to be looked up', async () => {
  await signUp('reset.slow@example.com');
  // The Promise executor runs at once, so release is the real resolver before anything below uses
  // it. The empty function is there to give the variable a value from the start.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Bound before the spy goes in, so the mock reaches the real lookup with the right this instead
  // of calling itself.
  const lookup = service.store.findMember.bind(service.store);
  const spy = jest
    .spyOn(service.store, 'findMember')
    .mockImplementation(async (key) => held.then(() => lookup(key)));
  try {
    // One known and one unknown account, both while the lookup is held. A handler that waited for
    // it would leave the post hanging until the test timed out.
    for (const username of ['reset.slow@example.com', 'nobody.slow@example.com']) {
      const response = await service.post('/api/v2/member/forgetpassword', { username });
      expect(response.status).toBe(200);
    }
    // Shows that both lookups had really begun and were still held when the answers came.
    expect(spy).toHaveBeenCalledTimes(2);
  } finally {
    // In finally, so that a failed expectation does not leave the lookups hanging or the mock in
    // place for later tests.
    release();
    spy.mockRestore();
  }
  // Takes the one message due, for the known account, so that it is not left for the next test.
  expect(linkIn(bodyOf(await smtp.next()))).toMatch(/^\/password\/reset/);
  await deliveriesRecorded();
});

test('a message that cannot be sent keeps the link sent before it', async () => {
  // No smtpUrl here, so messages go to files, and the test can break that folder without touching
  // the shared service.
  const own = await startService({ config: { publicUrl: 'https://lumeno.example' } });
  try {
    await own.post('/api/v2/member/signup', { username: 'lost@example.com', password: 'abcdef' });
    await own.post('/api/v2/member/forgetpassword', { username: 'lost@example.com' });
    await deliveriesRecorded(own);
    const outbox = path.join(own.config.dataDir, 'outbox');
    const [file] = fs.readdirSync(outbox);
    const link = linkIn(fs.readFileSync(path.join(outbox, file), 'utf8'));
    // The outbox becomes a file: the next message cannot be written.
    fs.renameSync(outbox, `${outbox}.sent`);
    fs.writeFileSync(outbox, '');
    await own.post('/api/v2/member/forgetpassword', { username: 'lost@example.com' });
    await deliveriesRecorded(own);
    const rows = await own.query<{ delivery: string }>('SELECT delivery FROM outbox ORDER BY id');
    // Ordered by id, the rows show the first message written and the second failed. The older link
    // must then still open, since a replacement that never arrived would leave the member with no
    // working link.
    expect(rows.map((row) => row.delivery)).toEqual([`file:${file}`, 'failed']);
    expect((await fetch(`${own.url}${link}`)).status).toBe(200);
  } finally {
    await own.stop();
  }
});

test('the page speaks the learner language, right to left in Arabic', async () => {
  await signUp('reset.four@example.com');
  const link = await askForLink('reset.four@example.com');
  const arabic = await page(link, 'ar-EG,ar;q=0.9,en;q=0.5');
  expect(arabic.html).toContain('dir="rtl"');
  expect(arabic.html).toContain(RESET_TEXTS.ar.title);
  for (const language of ['es', 'pt', 'tr', 'az'] as const) {
    // The lang parameter has to win over the Accept-Language header, which asks for Arabic here.
    const shown = await page(`${link}&lang=${language}`, 'ar');
    expect(shown.html).toContain(`lang="${language}" dir="ltr"`);
    expect(shown.html).toContain(RESET_TEXTS[language].newPassword);
  }
  // A header that names just French gets the English page.
  expect((await page(link, 'fr-FR')).html).toContain(en.title);
});

test('no message for an unknown account or a phone number; the answer is the same', async () => {
  // This member exists but has a phone number as user name, so there is no address to write to.
  await service.post('/api/v2/member/signup', { username: '5550001111', password: 'abcdef' });
  const before = smtp.mails.length;
  for (const username of ['nobody@example.com', '5550001111']) {
    const response = await service.post('/api/v2/member/forgetpassword', { username });
    expect(response.status).toBe(200);
  }
  // A request that does send mail serves as the end mark. A stray message for the two names before
  // it would be taken first and fail the recipient check, or push the count past one.
  await signUp('reset.five@example.com');
  await askForLink('reset.five@example.com');
  expect(smtp.mails.length).toBe(before + 1);
});

test('a burst of requests for one account sends a few messages, not one each', async () => {
  await signUp('reset.six@example.com');
  const before = smtp.mails.length;
  for (let i = 0; i < 8; i += 1) {
    await service.post('/api/v2/member/forgetpassword', { username: 'reset.six@example.com' });
  }
  // Takes the five expected messages, so none is left over for later tests. The pause after it
  // gives a sixth time to arrive before the exact count is checked.
  for (let i = 0; i < 5; i += 1) await smtp.next();
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(smtp.mails.length - before).toBe(5);
});

test('without SMTP_URL the message is written under the data folder, as the log says', async () => {
  const own = await startService({ config: { publicUrl: 'https://lumeno.example' } });
  try {
    const outbox = path.join(own.config.dataDir, 'outbox');
    expect(own.logs()).toContain(`password-reset messages are written as files to ${outbox}`);
    await own.post('/api/v2/member/signup', { username: 'file@example.com', password: 'abcdef' });
    await own.post('/api/v2/member/forgetpassword', { username: 'file@example.com' });
    let files: string[] = [];
    // The answer comes before the file is written, so this looks up to 50 times, 20 ms apart. The
    // folder itself may not exist yet, which counts as no files.
    for (let i = 0; i < 50 && files.length === 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      files = fs.existsSync(outbox) ? fs.readdirSync(outbox) : [];
    }
    expect(files).toHaveLength(1);
    const message = fs.readFileSync(path.join(outbox, files[0]), 'utf8');
    expect(message).toContain('To: file@example.com');
    const link = linkIn(message);
    expect((await fetch(`${own.url}${link}`)).status).toBe(200);
    // The delivery is recorded once the file is written: the row may lag the file a moment.
    let row = { delivery: null as string | null, token_hash: '' };
    for (let i = 0; i < 50 && row.delivery === null; i += 1) {
      [row] = await own.query<{ delivery: string | null; token_hash: string }>(
        'SELECT delivery, token_hash FROM outbox',
      );
      if (row.delivery === null) await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(row.delivery).toBe(`file:${files[0]}`);
    // The store keeps only a hash of the token.
    expect(link).not.toContain(row.token_hash);
    // 64 hex digits, that is 32 bytes.
    expect(row.token_hash).toMatch(/^[0-9a-f]{64}$/);
  } finally {
    await own.stop();
  }
});

test('two links of one account used at once: one sets the password, the other is refused', async () => {
  await signUp('reset.seven@example.com');
  const username = 'reset.seven@example.com';
  const member = await service.store.findMember(username);
  if (!member) throw new Error('no member');
  // Two open links, as a request made just before another could leave them.
  for (const hash of ['c'.repeat(64), 'd'.repeat(64)]) {
    await service.store.createResetLink({
      memberId: member.id,
      recipient: username,
      tokenHash: hash,
      createdAt: clock,
      expiresAt: new Date(clock.getTime() + 3_600_000),
    });
  }
  // Marks the first row as unused again, whatever adding the second did to it. With one of them
  // already closed, the calls below would not compete.
  await service.exec('UPDATE outbox SET used_at = NULL WHERE token_hash = ?', 'c'.repeat(64));
  const outcomes = await Promise.all([
    service.store.completeReset('c'.repeat(64), Buffer.alloc(52, 1), clock),
    service.store.completeReset('d'.repeat(64), Buffer.alloc(52, 2), clock),
  ]);
  // Either call may win, so the outcomes are sorted before the comparison: one must find its link
  // open and the other must find it used.
  expect(outcomes.sort()).toEqual(['open', 'used']);
});

test('form posts count against the member budget of the address', async () => {
  // A service of its own with a budget of two, so the posts do not eat into the shared one. The
  // first two reach the token check and get 404; the third is stopped before it with 429, still as
  // an HTML page.
  const own = await startService({ memberRateLimit: 2 });
  try {
    const post = () =>
      fetch(`${own.url}/password/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'token=guess&password=abcdef&repeat=abcdef',
      });
    expect((await post()).status).toBe(404);
    expect((await post()).status).toBe(404);
    const refused = await post();
    expect(refused.status).toBe(429);
    expect(refused.headers.get('content-type')).toMatch(/^text\/html/);
  } finally {
    await own.stop();
  }
});
