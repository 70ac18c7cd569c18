// The texts of the password-reset message and page, in English and the learners' languages.
import {
  SERVICE_LANGUAGES,
  chooseLanguage,
  isServiceLanguage,
  type ServiceLanguage,
} from './language';

/**
 * This is the same value as SERVICE_LANGUAGES under a second name, not a copy, so a language added
 * to the service list shows up here without an edit in this place.
 */
export const PAGE_LANGUAGES = SERVICE_LANGUAGES;
/**
 * Because RESET_TEXTS is keyed by this type, widening ServiceLanguage stops the table below from
 * compiling until the new language has a full set of texts.
 */
export type PageLanguage = ServiceLanguage;

/**
 * Every field is required and is a finished sentence or label without placeholders, so a
 * translation can order its words freely. The price is that figures such as the password length
 * and the link's lifetime are written into each language by hand.
 */
export interface ResetTexts {
  /**
   * The language's name in that language itself, such as 'Türkçe' or 'العربية', so that readers
   * can recognise their own without knowing the current one.
   */
  name: string;
  title: string;
  newPassword: string;
  repeatPassword: string;
  save: string;
  done: string;
  /**
   * The wording covers two cases because the store does not tell them apart: asking for a newer
   * link stamps used_at on the older ones, just as completing a reset does, and both then read as
   * 'used'.
   */
  used: string;
  expired: string;
  /**
   * Matches the state 'unknown', given when no stored link has the hash of the presented token.
   * The keys used, expired and unknown are spelled like the store's reset states, so renaming one
   * side needs a look at the other.
   */
  unknown: string;
  /**
   * The 6 is typed out in all six languages and is not filled in from MIN_PASSWORD; a change of
   * that minimum has to be carried into each translation.
   */
  tooShort: string;
  mismatch: string;
  busy: string;
  /**
   * Ends with a colon in each language, so the link is expected to follow directly after it.
   */
  mailIntro: string;
  /**
   * "One hour" is fixed text, while the real lifetime is the expiresAt handed to createResetLink.
   * Change the two together, or the message promises the wrong time.
   */
  mailOnce: string;
}

/**
 * The Record type makes a missing language or a missing text a compile error, so a lookup by
 * PageLanguage needs no fallback. Arabic is written from right to left, but the table holds no
 * direction; whatever displays these texts has to set it.
 */
export const RESET_TEXTS: Record<PageLanguage, ResetTexts> = {
  en: {
    name: 'English',
    title: 'Set a new password',
    newPassword: 'New password',
    repeatPassword: 'New password again',
    save: 'Save the password',
    done: 'Your new password is set. Sign in with it in the app.',
    used: 'This link has already been used or replaced by a newer one. Ask for a new link in the app.',
    expired: 'This link has expired. Ask for a new link in the app.',
    unknown: 'This link is not valid. Ask for a new link in the app.',
    tooShort: 'The password must have at least 6 characters.',
    mismatch: 'The two passwords are not the same.',
    busy: 'The service is busy. Please try again in a moment.',
    mailIntro: 'To set a new password for your Lumeno account, open this link:',
    mailOnce:
      'The link works once and for one hour. If you did not ask for it, ignore this message: your password stays as it is.',
  },
  ar: {
    name: 'العربية',
    title: 'تعيين كلمة مرور جديدة',
    newPassword: 'كلمة المرور الجديدة',
    repeatPassword: 'أعد كتابة كلمة المرور الجديدة',
    save: 'احفظ كلمة المرور',
    done: 'تم تعيين كلمة المرور الجديدة. سجّل الدخول بها في التطبيق.',
    used: 'سبق استخدام هذا الرابط أو حلّ محله رابط أحدث. اطلب رابطًا جديدًا من التطبيق.',
    expired: 'انتهت صلاحية هذا الرابط. اطلب رابطًا جديدًا من التطبيق.',
    unknown: 'هذا الرابط غير صالح. اطلب رابطًا جديدًا من التطبيق.',
    tooShort: 'يجب أن تتكوّن كلمة المرور من 6 أحرف على الأقل.',
    mismatch: 'كلمتا المرور غير متطابقتين.',
    busy: 'الخدمة مشغولة. حاول مرة أخرى بعد قليل.',
    mailIntro: 'لتعيين كلمة مرور جديدة لحسابك في Lumeno، افتح هذا الرابط:',
    mailOnce:
      'يعمل الرابط مرة واحدة فقط ولمدة ساعة. إذا لم تطلبه، فتجاهل هذه الرسالة: ستبقى كلمة المرور كما هي.',
  },
  az: {
    name: 'Azərbaycanca',
    title: 'Yeni şifrə təyin edin',
    newPassword: 'Yeni şifrə',
    repeatPassword: 'Yeni şifrəni təkrar yazın',
    save: 'Şifrəni yadda saxla',
    done: 'Yeni şifrəniz təyin edildi. Tətbiqə onunla daxil olun.',
    used: 'Bu keçiddən artıq istifadə olunub və ya onu daha yeni keçid əvəz edib. Tətbiqdən yeni keçid istəyin.',
    expired: 'Bu keçidin müddəti bitib. Tətbiqdən yeni keçid istəyin.',
    unknown: 'Bu keçid etibarlı deyil. Tətbiqdən yeni keçid istəyin.',
    tooShort: 'Şifrə ən azı 6 simvoldan ibarət olmalıdır.',
    mismatch: 'İki şifrə eyni deyil.',
    busy: 'Xidmət hazırda məşğuldur. Bir azdan yenidən cəhd edin.',
    mailIntro: 'Lumeno hesabınıza yeni şifrə təyin etmək üçün bu keçidi açın:',
    mailOnce:
      'Keçid yalnız bir dəfə və bir saat ərzində işləyir. Bunu siz istəməmisinizsə, bu məktuba fikir verməyin: şifrəniz dəyişməyəcək.',
  },
  es: {
    name: 'Español',
    title: 'Crea una contraseña nueva',
    newPassword: 'Contraseña nueva',
    repeatPassword: 'Repite la contraseña nueva',
    save: 'Guardar contraseña',
    done: 'Ya tienes una contraseña nueva. Úsala para iniciar sesión en la aplicación.',
    used: 'Este enlace ya se usó o se reemplazó por uno más reciente. Pide un enlace nuevo en la aplicación.',
    expired: 'Este enlace venció. Pide un enlace nuevo en la aplicación.',
    unknown: 'Este enlace no es válido. Pide un enlace nuevo en la aplicación.',
    tooShort: 'La contraseña debe tener al menos 6 caracteres.',
    mismatch: 'Las dos contraseñas no coinciden.',
    busy: 'El servicio está ocupado. Vuelve a intentarlo en un momento.',
    mailIntro: 'Para crear una contraseña nueva para tu cuenta de Lumeno, abre este enlace:',
    mailOnce:
      'El enlace funciona una sola vez y durante una hora. Si no lo pediste, ignora este mensaje: tu contraseña no cambia.',
  },
  pt: {
    name: 'Português',
    title: 'Defina uma nova senha',
    newPassword: 'Nova senha',
    repeatPassword: 'Repita a nova senha',
    save: 'Salvar a senha',
    done: 'Sua nova senha foi definida. Entre com ela no aplicativo.',
    used: 'Este link já foi usado ou trocado por um mais recente. Peça um novo link no aplicativo.',
    expired: 'Este link expirou. Peça um novo link no aplicativo.',
    unknown: 'Este link não é válido. Peça um novo link no aplicativo.',
    tooShort: 'A senha deve ter pelo menos 6 caracteres.',
    mismatch: 'As duas senhas não são iguais.',
    busy: 'O serviço está ocupado. Tente de novo daqui a pouco.',
    mailIntro: 'Para definir uma nova senha na sua conta Lumeno, abra este link:',
    mailOnce:
      'O link funciona uma vez só, durante uma hora. Se você não pediu, ignore esta mensagem: sua senha continua a mesma.',
  },
  tr: {
    name: 'Türkçe',
    title: 'Yeni şifre belirleyin',
    newPassword: 'Yeni şifre',
    repeatPassword: 'Yeni şifre (tekrar)',
    save: 'Şifreyi kaydet',
    done: 'Yeni şifreniz belirlendi. Uygulamada bu şifreyle giriş yapabilirsiniz.',
    used: 'Bu bağlantı daha önce kullanılmış ya da yerine daha yeni bir bağlantı gönderilmiş. Uygulamadan yeni bir bağlantı isteyin.',
    expired: 'Bu bağlantının süresi doldu. Uygulamadan yeni bir bağlantı isteyin.',
    unknown: 'Bu bağlantı geçerli değil. Uygulamadan yeni bir bağlantı isteyin.',
    tooShort: 'Şifre en az 6 karakter olmalıdır.',
    mismatch: 'İki şifre aynı değil.',
    busy: 'Hizmet şu anda yoğun. Lütfen biraz sonra tekrar deneyin.',
    mailIntro: 'Lumeno hesabınıza yeni bir şifre belirlemek için bu bağlantıyı açın:',
    mailOnce:
      'Bağlantı yalnızca bir kez ve bir saat içinde kullanılabilir. Bu isteği siz yapmadıysanız bu iletiyi dikkate almayın: şifreniz değişmeyecek.',
  },
};

/** The language the page's own links name, else the one Accept-Language prefers. */
export function pageLanguage(asked: unknown, acceptLanguage: string | undefined): PageLanguage {
  // The check narrows `asked` from unknown to PageLanguage, so anything may be passed in, even a
  // missing value. With asked 'tr' and a header preferring Spanish the result is 'tr'; with an
  // unsupported value the header decides, and a missing header is passed on as undefined.
  return isServiceLanguage(asked) ? asked : chooseLanguage(acceptLanguage);
}
