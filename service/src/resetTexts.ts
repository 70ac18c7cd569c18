// The texts of the password-reset message and page, in English and the learners' languages.
export const PAGE_LANGUAGES = ['en', 'ar', 'az', 'es', 'pt', 'tr'] as const;
export type PageLanguage = (typeof PAGE_LANGUAGES)[number];

export interface ResetTexts {
  name: string;
  title: string;
  newPassword: string;
  repeatPassword: string;
  save: string;
  done: string;
  used: string;
  expired: string;
  unknown: string;
  tooShort: string;
  mismatch: string;
  busy: string;
  mailIntro: string;
  mailOnce: string;
}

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
    used: 'هذا الرابط استُخدم من قبل أو حلّ محله رابط أحدث. اطلب رابطًا جديدًا في التطبيق.',
    expired: 'انتهت صلاحية هذا الرابط. اطلب رابطًا جديدًا في التطبيق.',
    unknown: 'هذا الرابط غير صالح. اطلب رابطًا جديدًا في التطبيق.',
    tooShort: 'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل.',
    mismatch: 'كلمتا المرور غير متطابقتين.',
    busy: 'الخدمة مشغولة. حاول مرة أخرى بعد قليل.',
    mailIntro: 'لتعيين كلمة مرور جديدة لحسابك في Lumeno، افتح هذا الرابط:',
    mailOnce:
      'يعمل الرابط مرة واحدة ولمدة ساعة. إذا لم تطلبه، فتجاهل هذه الرسالة: تبقى كلمة المرور كما هي.',
  },
  az: {
    name: 'Azərbaycanca',
    title: 'Yeni parol təyin edin',
    newPassword: 'Yeni parol',
    repeatPassword: 'Yeni parolu təkrar yazın',
    save: 'Parolu saxla',
    done: 'Yeni parolunuz təyin edildi. Tətbiqdə onunla daxil olun.',
    used: 'Bu keçid artıq istifadə olunub və ya yenisi ilə əvəz edilib. Tətbiqdə yeni keçid istəyin.',
    expired: 'Bu keçidin vaxtı bitib. Tətbiqdə yeni keçid istəyin.',
    unknown: 'Bu keçid etibarlı deyil. Tətbiqdə yeni keçid istəyin.',
    tooShort: 'Parol ən azı 6 simvoldan ibarət olmalıdır.',
    mismatch: 'İki parol eyni deyil.',
    busy: 'Xidmət məşğuldur. Bir azdan yenidən cəhd edin.',
    mailIntro: 'Lumeno hesabınız üçün yeni parol təyin etmək üçün bu keçidi açın:',
    mailOnce:
      'Keçid bir dəfə və bir saat ərzində işləyir. Əgər bunu siz istəməmisinizsə, bu məktubu nəzərə almayın: parolunuz dəyişmir.',
  },
  es: {
    name: 'Español',
    title: 'Establecer una contraseña nueva',
    newPassword: 'Contraseña nueva',
    repeatPassword: 'Repite la contraseña nueva',
    save: 'Guardar la contraseña',
    done: 'Tu contraseña nueva está lista. Inicia sesión con ella en la aplicación.',
    used: 'Este enlace ya se ha usado o lo ha sustituido otro más reciente. Pide un enlace nuevo en la aplicación.',
    expired: 'Este enlace ha caducado. Pide un enlace nuevo en la aplicación.',
    unknown: 'Este enlace no es válido. Pide un enlace nuevo en la aplicación.',
    tooShort: 'La contraseña debe tener al menos 6 caracteres.',
    mismatch: 'Las dos contraseñas no coinciden.',
    busy: 'El servicio está ocupado. Inténtalo de nuevo dentro de un momento.',
    mailIntro: 'Para establecer una contraseña nueva en tu cuenta de Lumeno, abre este enlace:',
    mailOnce:
      'El enlace funciona una sola vez y durante una hora. Si no lo has pedido, ignora este mensaje: tu contraseña no cambia.',
  },
  pt: {
    name: 'Português',
    title: 'Definir uma nova senha',
    newPassword: 'Nova senha',
    repeatPassword: 'Repita a nova senha',
    save: 'Guardar a senha',
    done: 'A sua nova senha está definida. Entre com ela na aplicação.',
    used: 'Esta ligação já foi usada ou substituída por uma mais recente. Peça uma nova ligação na aplicação.',
    expired: 'Esta ligação expirou. Peça uma nova ligação na aplicação.',
    unknown: 'Esta ligação não é válida. Peça uma nova ligação na aplicação.',
    tooShort: 'A senha deve ter pelo menos 6 caracteres.',
    mismatch: 'As duas senhas não são iguais.',
    busy: 'O serviço está ocupado. Tente de novo daqui a pouco.',
    mailIntro: 'Para definir uma nova senha na sua conta Lumeno, abra esta ligação:',
    mailOnce:
      'A ligação funciona uma vez e durante uma hora. Se não a pediu, ignore esta mensagem: a sua senha continua igual.',
  },
  tr: {
    name: 'Türkçe',
    title: 'Yeni şifre belirleyin',
    newPassword: 'Yeni şifre',
    repeatPassword: 'Yeni şifre tekrar',
    save: 'Şifreyi kaydet',
    done: 'Yeni şifreniz belirlendi. Uygulamada bu şifreyle giriş yapın.',
    used: 'Bu bağlantı zaten kullanıldı veya yerine daha yeni bir bağlantı geldi. Uygulamadan yeni bir bağlantı isteyin.',
    expired: 'Bu bağlantının süresi doldu. Uygulamadan yeni bir bağlantı isteyin.',
    unknown: 'Bu bağlantı geçerli değil. Uygulamadan yeni bir bağlantı isteyin.',
    tooShort: 'Şifre en az 6 karakter olmalıdır.',
    mismatch: 'İki şifre aynı değil.',
    busy: 'Hizmet şu anda meşgul. Lütfen biraz sonra tekrar deneyin.',
    mailIntro: 'Lumeno hesabınız için yeni bir şifre belirlemek üzere bu bağlantıyı açın:',
    mailOnce:
      'Bağlantı bir kez ve bir saat boyunca çalışır. Bunu siz istemediyseniz bu iletiyi dikkate almayın: şifreniz değişmez.',
  },
};

/** The first language of Accept-Language that the page has, else English. */
export function pageLanguage(asked: unknown, acceptLanguage: string | undefined): PageLanguage {
  if (typeof asked === 'string' && (PAGE_LANGUAGES as readonly string[]).includes(asked)) {
    return asked as PageLanguage;
  }
  const wanted = (acceptLanguage ?? '')
    .split(',')
    .map((part) => {
      const [tag, ...params] = part.trim().split(';');
      const q = params.find((p) => p.trim().startsWith('q='));
      return { tag: tag.toLowerCase().split('-')[0], q: q ? Number(q.trim().slice(2)) : 1 };
    })
    .filter((entry) => entry.q > 0)
    .sort((a, b) => b.q - a.q);
  for (const { tag } of wanted) {
    if ((PAGE_LANGUAGES as readonly string[]).includes(tag)) return tag as PageLanguage;
  }
  return 'en';
}
