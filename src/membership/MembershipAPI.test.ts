/** @jest-environment node */
import { API_KEY, startService, type TestService } from '../../service/test/helpers';
import { en as TITLES } from '../../service/src/titles/en';
import { type TestServer, startServer } from '../test/httpServer';
import { StorageKeys, storage } from '../platform/storage/storage';
import { MembershipAPI } from './MembershipAPI';
import { UserBuilder } from './UserBuilder';

/**
 * The letter outside ASCII and the space travel in the JSON body; the recorded-request case below
 * compares them with the exact text sent.
 */
const PASSWORD = 'pässwort 1';

/**
 * Sets all six credential fields, so that the wire text and the stored device rows can be compared
 * in full; only the name and the password vary between cases.
 */
function member(username: string, password = PASSWORD) {
  return new UserBuilder()
    .setUsername(username)
    .setPassword(password)
    .setDeviceId('device-7')
    .setOs('android')
    .setDeviceBrand('Lumeno')
    .setDeviceModel('Phone 1')
    .build();
}

describe('against the word service', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService();
    // The address is known only once the service runs. The config reads the environment on each
    // access, so setting it after the imports is early enough.
    process.env.LUMENO_BASE_URL = service.url;
    process.env.LUMENO_API_KEY = API_KEY;
  });
  afterAll(() => service.stop());

  // The steps build on one another: the first sign-up creates the account that the others repeat,
  // fail on and enter. The name's capitals differ between them, yet each spelling must reach the
  // same account.
  it('signs up once, refuses the same account again, and signs in only with the right password', async () => {
    expect(await new MembershipAPI(member('New@Example.com')).signup()).toEqual({
      result: true,
      message: undefined,
    });
    expect(await new MembershipAPI(member('new@example.com')).signup()).toEqual({
      result: false,
      message: TITLES.exists,
    });
    expect(await new MembershipAPI(member('new@example.com', 'wrong pass')).signin()).toEqual({
      result: false,
      message: TITLES.wrongCredentials,
    });
    expect(await new MembershipAPI(member('NEW@example.com')).signin()).toEqual({
      result: true,
      message: undefined,
    });
    // Four attempts were made but two rows are expected: the refused sign-up and the refused
    // sign-in leave no device row.
    const devices = await service.query<{
      action: string;
      os: string;
      brand: string;
      model: string;
    }>('SELECT action, os, brand, model FROM member_device ORDER BY id');
    expect(devices).toEqual([
      { action: 'signup', os: 'android', brand: 'Lumeno', model: 'Phone 1' },
      { action: 'signin', os: 'android', brand: 'Lumeno', model: 'Phone 1' },
    ]);
  });

  it('gives a Spanish learner the service’s refusal in Spanish', async () => {
    await storage.setItem(StorageKeys.language, 'es');
    try {
      expect(await new MembershipAPI(member('new@example.com', 'wrong pass')).signin()).toEqual({
        result: false,
        message: 'El correo electrónico/teléfono o la contraseña son incorrectos.',
      });
      const user = new UserBuilder().setUsername('nobody@example.com').build();
      expect(await new MembershipAPI(user).forgotPassword()).toEqual({
        result: true,
        message:
          'Si existe una cuenta con este correo electrónico o teléfono, te enviamos las instrucciones para restablecer la contraseña.',
      });
    } finally {
      // The next case expects English titles, so the language is removed even when an expectation
      // above fails.
      await storage.removeItem(StorageKeys.language);
    }
  });

  it('passes the reset reply text on, for a known and an unknown account alike', async () => {
    // The empty name is sent too, since only an undefined one is left out of the body. All three
    // names get one and the same text, so the reply does not tell whether an account exists.
    for (const username of ['new@example.com', 'nobody@example.com', '']) {
      const user = new UserBuilder().setUsername(username).build();
      expect(await new MembershipAPI(user).forgotPassword()).toEqual({
        result: true,
        message: TITLES.resetAnswer,
      });
    }
  });
});

describe('reading answers', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer(() => ({ body: '' }));
    process.env.LUMENO_BASE_URL = server.url;
    process.env.LUMENO_API_KEY = API_KEY;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Requests left from an earlier case would shift the indexes and lists compared below. The
    // handler is not reset, so a case that depends on the answer sets its own.
    server.requests.length = 0;
  });

  it('posts the members in order, leaves unset ones out, with the JSON type and the API key', async () => {
    server.setHandler(() => ({ body: '{}' }));
    // The operating system is set first here but is sent last, because the API copies the fields
    // in its own fixed order. The device fields are never set, so they must be missing from the
    // body, not null.
    const user = new UserBuilder().setOs('ios').setUsername('a@b.co').setPassword('secret').build();
    await new MembershipAPI(user).signin();
    await new MembershipAPI(member('5551234567')).signup();
    await new MembershipAPI(member('5551234567')).forgotPassword();
    // Compares raw body text, not parsed objects, so a changed member order fails. The reset sends
    // the name alone, although its user also holds a password and device fields.
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/api/v2/member/signin', '{"username":"a@b.co","password":"secret","os":"ios"}'],
      [
        'POST',
        '/api/v2/member/signup',
        `{"username":"5551234567","password":"${PASSWORD}","deviceId":"device-7","os":"android","devicebrand":"Lumeno","devicemodel":"Phone 1"}`,
      ],
      ['POST', '/api/v2/member/forgetpassword', '{"username":"5551234567"}'],
    ]);
    for (const request of server.requests) {
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers['lumeno-api-apikey']).toBe(API_KEY);
    }
  });

  test.each([
    ['es', 'es'],
    // Without a language the client's own default stands.
    [null, '*'],
    ['not a code; x', '*'],
  ])('with the stored language %p the service is asked for %p', async (stored, header) => {
    // Null in the table means that nothing is stored, so the key is removed instead of written.
    if (stored === null) await storage.removeItem(StorageKeys.language);
    else await storage.setItem(StorageKeys.language, stored);
    server.requests.length = 0;
    await new MembershipAPI(member('a@b.co')).signin();
    // A stored value that is no language code must not reach the header: it ends as '*', just as
    // with nothing stored.
    expect(server.requests[0].headers['accept-language']).toBe(header);
  });

  // Only status 200 is a success; 201 and 204 give false. On a failure a JSON object gives its
  // title, or undefined without one, and a list or a number gives undefined. JSON null and text
  // that is no JSON come back whole, so the empty 204 body gives an empty message. Sign-in and
  // sign-up share this path, so each row runs through both.
  test.each([
    [200, '{"title":"ignored"}', { result: true, message: undefined }],
    [200, '<html>not json</html>', { result: true, message: undefined }],
    [201, '{"title":"Created"}', { result: false, message: 'Created' }],
    [204, '', { result: false, message: '' }],
    [401, '{"title":"Nope","detail":"x"}', { result: false, message: 'Nope' }],
    [400, '{"error":"no title"}', { result: false, message: undefined }],
    [400, '[{"title":"in a list"}]', { result: false, message: undefined }],
    [400, '42', { result: false, message: undefined }],
    [400, 'null', { result: false, message: 'null' }],
    [502, '<html>Bad gateway</html>', { result: false, message: '<html>Bad gateway</html>' }],
  ])('sign-in answered %p with %p', async (status, body, expected) => {
    server.setHandler(() => ({ status, body }));
    expect(await new MembershipAPI(member('a@b.co')).signin()).toEqual(expected);
    expect(await new MembershipAPI(member('a@b.co')).signup()).toEqual(expected);
  });

  // The reset keeps its reply unparsed: a JSON body arrives as raw text, title and all, and the
  // message is set on a success too, unlike for sign-in.
  test.each([
    [200, 'Mail sent', true],
    [201, 'Mail sent', false],
    [500, '{"title":"Broken"}', false],
  ])('reset answered %p gives the unparsed body', async (status, body, result) => {
    server.setHandler(() => ({ status, body }));
    const user = new UserBuilder().setUsername('a@b.co').build();
    expect(await new MembershipAPI(user).forgotPassword()).toEqual({ result, message: body });
  });
});

it('without a connection holds neither result nor message', async () => {
  const server = await startServer(() => ({ body: '' }));
  process.env.LUMENO_BASE_URL = server.url;
  // Closed before the calls, so nothing listens at the address and the request fails before either
  // field is assigned. Undefined thus means that no response came, while false means that one did
  // and was not a 200.
  await server.close();
  const user = member('a@b.co');
  const none = { result: undefined, message: undefined };
  expect(await new MembershipAPI(user).signin()).toEqual(none);
  expect(await new MembershipAPI(user).signup()).toEqual(none);
  expect(await new MembershipAPI(user).forgotPassword()).toEqual(none);
});
