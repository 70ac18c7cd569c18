/** @jest-environment node */
import { API_KEY, startService, type TestService } from './helpers';

let clock = new Date('2026-03-01T08:00:00Z');
const later = (seconds: number) => {
  clock = new Date(clock.getTime() + seconds * 1000);
};

let service: TestService;
let limited: TestService;
let serial = 0;
const fresh = () => `learner${(serial += 1)}@example.com`;

beforeAll(async () => {
  service = await startService({ now: () => clock });
  // No member request gets through at all.
  limited = await startService({ memberRateLimit: 0 });
  await service.post('/api/v2/member/signup', {
    username: 'taken@example.com',
    password: 'abcdef',
  });
});
afterAll(async () => {
  await service.stop();
  await limited.stop();
});

type Ask = (headers: Record<string, string>) => Promise<Response>;
const auth = { 'Lumeno-API-apiKey': API_KEY };
const signIn =
  (body: unknown): Ask =>
  (headers) =>
    service.post('/api/v2/member/signin', body, { ...auth, ...headers });
const signUp =
  (body: unknown): Ask =>
  (headers) =>
    service.post('/api/v2/member/signup', body, { ...auth, ...headers });

/** A sign-in refused because the account is locked for `minutes`, reached by failing often. */
function lockedFor(minutes: 1 | 2 | 4 | 15): Ask {
  const failures = { 1: 5, 2: 7, 4: 8, 15: 10 }[minutes];
  return async (headers) => {
    const wrong = { username: fresh(), password: 'wrong-pass' };
    for (let i = 0; i < failures; i += 1) {
      // Each failure past the fifth comes just after the lock of the one before has ended.
      if (i >= 5) later(30 * 2 ** (i - 5) + 1);
      expect((await service.post('/api/v2/member/signin', wrong)).status).toBe(401);
    }
    return service.post('/api/v2/member/signin', wrong, { ...auth, ...headers });
  };
}

const cases: Record<string, { status: number; ask: Ask }> = {
  'wrong credentials': {
    status: 401,
    ask: (headers) => signIn({ username: fresh(), password: 'abcdef' })(headers),
  },
  'an account that exists': {
    status: 409,
    ask: signUp({ username: 'taken@example.com', password: 'other-pass' }),
  },
  'a short password': {
    status: 400,
    ask: signUp({ username: 'short@example.com', password: 'abc' }),
  },
  'a bad username': {
    status: 400,
    ask: signIn({ username: 'not an address', password: 'abcdef' }),
  },
  'too many requests from one address': {
    status: 429,
    ask: (headers) =>
      limited.post(
        '/api/v2/member/signin',
        { username: 'a@b.co', password: 'abcdef' },
        { ...auth, ...headers },
      ),
  },
  'locked for 1 minute': { status: 429, ask: lockedFor(1) },
  'locked for 2 minutes': { status: 429, ask: lockedFor(2) },
  'locked for 4 minutes': { status: 429, ask: lockedFor(4) },
  'locked for 15 minutes': { status: 429, ask: lockedFor(15) },
  'a sign-up': {
    status: 200,
    ask: (headers) => signUp({ username: fresh(), password: 'abcdef' })(headers),
  },
  'a sign-in': { status: 200, ask: signIn({ username: 'taken@example.com', password: 'abcdef' }) },
  'a missing API key': { status: 401, ask: (headers) => service.get('/api/v2/level', headers) },
  'an unknown API address': {
    status: 404,
    ask: (headers) => service.get('/api/v2/nothing', { ...auth, ...headers }),
  },
  'an unknown address': { status: 404, ask: (headers) => service.get('/nothing-here', headers) },
  'a body without a password': { status: 400, ask: signIn({ username: 'a@b.co' }) },
  'a body that is no JSON': { status: 400, ask: signIn('{"username": ') },
  'a day past the year': {
    status: 400,
    ask: (headers) =>
      service.get('/api/v2/word?level=beginner&language=es&dayofyear=400', { ...auth, ...headers }),
  },
};

describe('titles in the language the request asks for', () => {
  test.each([
    [
      'es',
      'wrong credentials',
      'es',
      'El correo electrónico/teléfono o la contraseña son incorrectos.',
    ],
    ['tr', 'wrong credentials', 'tr', 'E-posta/telefon veya parola yanlış.'],
    ['ar', 'wrong credentials', 'ar', 'البريد الإلكتروني/الهاتف أو كلمة المرور غير صحيحة.'],
    ['pt-BR', 'an account that exists', 'pt', 'Já existe uma conta com este e-mail ou telefone.'],
    ['az', 'an account that exists', 'az', 'Bu e-poçt və ya telefonla artıq hesab yaradılıb.'],
    ['es-MX', 'a short password', 'es', 'La contraseña debe tener al menos 6 caracteres.'],
    ['tr', 'a bad username', 'tr', 'Bir e-posta adresi veya on haneli bir telefon numarası girin.'],
    [
      'pt',
      'too many requests from one address',
      'pt',
      'Muitas tentativas. Tente de novo daqui a um minuto.',
    ],
    [
      'ar',
      'locked for 1 minute',
      'ar',
      'محاولات تسجيل دخول فاشلة كثيرة جدًا لهذا الحساب. حاول مرة أخرى بعد دقيقة واحدة.',
    ],
    [
      'ar',
      'locked for 2 minutes',
      'ar',
      'محاولات تسجيل دخول فاشلة كثيرة جدًا لهذا الحساب. حاول مرة أخرى بعد دقيقتين.',
    ],
    [
      'ar',
      'locked for 4 minutes',
      'ar',
      'محاولات تسجيل دخول فاشلة كثيرة جدًا لهذا الحساب. حاول مرة أخرى بعد 4 دقائق.',
    ],
    [
      'ar',
      'locked for 15 minutes',
      'ar',
      'محاولات تسجيل دخول فاشلة كثيرة جدًا لهذا الحساب. حاول مرة أخرى بعد 15 دقيقة.',
    ],
    [
      'es',
      'locked for 1 minute',
      'es',
      'Demasiados inicios de sesión fallidos en esta cuenta. Vuelve a intentarlo en 1 minuto.',
    ],
    [
      'es',
      'locked for 2 minutes',
      'es',
      'Demasiados inicios de sesión fallidos en esta cuenta. Vuelve a intentarlo en 2 minutos.',
    ],
    [
      'tr',
      'locked for 4 minutes',
      'tr',
      'Bu hesapla çok fazla başarısız giriş denemesi yapıldı. Lütfen 4 dakika sonra tekrar deneyin.',
    ],
    ['es', 'a sign-up', 'es', 'Te damos la bienvenida'],
    ['tr', 'a sign-in', 'tr', 'Hoş geldiniz'],
    ['az', 'a missing API key', 'az', 'API açarı yoxdur və ya yanlışdır.'],
    ['es', 'an unknown API address', 'es', 'No se encontró nada en esta dirección.'],
    ['ar', 'an unknown address', 'ar', 'لم يُعثر على شيء في هذا العنوان.'],
    // The schema checker's own words stay English inside the sentence.
    [
      'es',
      'a body without a password',
      'es',
      "La solicitud no es válida: body must have required property 'password'.",
    ],
    ['pt', 'a body that is no JSON', 'pt', 'O corpo da solicitação não é um JSON válido.'],
    [
      'tr',
      'a day past the year',
      'tr',
      'İstek geçerli değil: dayofyear 1 ile 366 arasında olmalıdır.',
    ],
    // Weights decide; a language the service lacks gives way.
    [
      'tr;q=0.5, es;q=0.9',
      'wrong credentials',
      'es',
      'El correo electrónico/teléfono o la contraseña son incorrectos.',
    ],
    ['fr-FR, az;q=0.3', 'a sign-in', 'az', 'Xoş gəlmisiniz'],
    ['*', 'wrong credentials', 'en', 'The e-mail/phone or password is wrong.'],
    ['es;q=0, fr', 'a sign-in', 'en', 'Welcome'],
    ['es;q=x, nonsense!!', 'a sign-in', 'en', 'Welcome'],
  ])('%p, %s: in %p, %p', async (header, name, language, text) => {
    const { status, ask } = cases[name];
    const response = await ask({ 'Accept-Language': header });
    expect({ status: response.status, body: await response.json() }).toEqual({
      status,
      body: { title: text },
    });
    expect(response.headers.get('content-language')).toBe(language);
    expect(
      response.headers
        .get('vary')
        ?.toLowerCase()
        .split(/\s*,\s*/),
    ).toContain('accept-language');
  });

  test('the password-reset answer is plain text in the asked language', async () => {
    const answers = await Promise.all(
      ['ar', 'az', 'es', 'pt', 'tr'].map(async (language) => {
        const response = await service.post(
          '/api/v2/member/forgetpassword',
          { username: 'taken@example.com' },
          { ...auth, 'Accept-Language': language },
        );
        return [
          language,
          response.status,
          response.headers.get('content-type'),
          response.headers.get('content-language'),
          await response.text(),
        ];
      }),
    );
    expect(answers).toEqual([
      [
        'ar',
        200,
        'text/plain; charset=utf-8',
        'ar',
        'إذا كان هناك حساب بهذا البريد الإلكتروني أو رقم الهاتف، فقد أرسلنا تعليمات إعادة تعيين كلمة المرور.',
      ],
      [
        'az',
        200,
        'text/plain; charset=utf-8',
        'az',
        'Bu e-poçt və ya telefona aid hesab varsa, şifrəni sıfırlamaq üçün təlimatları göndərdik.',
      ],
      [
        'es',
        200,
        'text/plain; charset=utf-8',
        'es',
        'Si existe una cuenta con este correo electrónico o teléfono, te enviamos las instrucciones para restablecer la contraseña.',
      ],
      [
        'pt',
        200,
        'text/plain; charset=utf-8',
        'pt',
        'Se existir uma conta com este e-mail ou telefone, enviamos as instruções para redefinir a senha.',
      ],
      [
        'tr',
        200,
        'text/plain; charset=utf-8',
        'tr',
        'Bu e-posta veya telefona ait bir hesap varsa parolanızı sıfırlamak için gereken adımları gönderdik.',
      ],
    ]);
  });

  test('the reset page says which language it is written in', async () => {
    const response = await service.get('/password/reset', { 'Accept-Language': 'az, es;q=0.5' });
    expect(response.headers.get('content-language')).toBe('az');
    expect(response.headers.get('vary')?.toLowerCase()).toContain('accept-language');
    expect(await response.text()).toContain('Bu keçid etibarlı deyil.');
  });
});

describe('without Accept-Language the answers are as they always were', () => {
  test.each([
    ['wrong credentials', '{"title":"The e-mail/phone or password is wrong."}'],
    ['an account that exists', '{"title":"An account with this e-mail or phone already exists."}'],
    ['a short password', '{"title":"The password must have at least 6 characters."}'],
    ['a bad username', '{"title":"Enter an e-mail address or a ten-digit phone number."}'],
    [
      'too many requests from one address',
      '{"title":"Too many attempts. Please try again in a minute."}',
    ],
    [
      'locked for 1 minute',
      '{"title":"Too many failed sign-ins for this account. Please try again in 1 minute."}',
    ],
    [
      'locked for 4 minutes',
      '{"title":"Too many failed sign-ins for this account. Please try again in 4 minutes."}',
    ],
    ['a sign-up', '{"title":"Welcome"}'],
    ['a sign-in', '{"title":"Welcome"}'],
    ['a missing API key', '{"title":"The API key is missing or wrong."}'],
    ['an unknown API address', '{"title":"Nothing was found at this address."}'],
    ['an unknown address', '{"title":"Nothing was found at this address."}'],
    [
      'a body without a password',
      `{"title":"The request is not valid: body must have required property 'password'."}`,
    ],
    ['a body that is no JSON', '{"title":"The request body is not valid JSON."}'],
    [
      'a day past the year',
      '{"title":"The request is not valid: dayofyear must be from 1 to 366."}',
    ],
  ])('%s', async (name, body) => {
    const { status, ask } = cases[name];
    const response = await ask({});
    expect({ status: response.status, body: await response.text() }).toEqual({ status, body });
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  test('the password-reset answer', async () => {
    const response = await service.post('/api/v2/member/forgetpassword', { username: 'x@y.co' });
    expect(await response.text()).toBe(
      'If an account exists for this e-mail or phone, we have sent instructions to reset the password.',
    );
  });
});
