// The learner texts in each native language, made from the English reference. The locked-quiz
// message is the Turkish one the app always had; the others are translations.
import { type LearnerStrings, learnerEnglish } from './learnerEnglish';

/**
 * The keys are the language codes that learnerTextsFor accepts, so a new language needs its code
 * in this type as well as a table. Limits are written into the sentences: quiz_locked says 3 times
 * and short_password 6 characters in each language, with the Arabic 3 spelled out as a word, so a
 * changed limit means editing every table. "{0}" stands where the grammar wants it, as in Spanish
 * "en {0}" and Turkish "{0} üzerinde". Spanish leaves the article to the value, as its store_web
 * "el sitio web" carries one. The Turkish table is also the fallback and has to stay.
 */
export const learnerTexts: Record<'ar' | 'az' | 'es' | 'pt' | 'tr', LearnerStrings> = {
  ar: {
    warning: 'تحذير',
    information: 'معلومات',
    ok: 'حسنًا',
    quiz: 'اختبار',
    quiz_locked: 'لفتح الاختبار، استمع إلى أصوات الكلمة ثلاث مرات على الأقل.',
    wrong_format: 'صيغة البريد الإلكتروني أو رقم الهاتف غير صحيحة.',
    short_password: 'يجب أن تتكوّن كلمة المرور من 6 أحرف على الأقل.',
    added_to_vocabulary: 'أُضيفت الكلمة إلى قائمة كلماتك.',
    thanks_for_feedback: 'شكرًا على ملاحظاتك. نراك غدًا مع الكلمة الجديدة.',
    rating_question: 'هل تستمتع باستخدام Lumeno؟',
    rating_sorry: 'يؤسفنا سماع ذلك. هل يمكنك مشاركة ملاحظاتك معنا؟',
    rating_glad: 'يسعدنا سماع ذلك. هل تريد مشاركة رأيك على {0}؟',
    store_web: 'الموقع الإلكتروني',
    update_text: 'يتوفر تحديث جديد للتطبيق. حدِّث التطبيق للاستفادة من أحدث الميزات.',
    update_button: 'تحديث التطبيق',
    yes: 'نعم',
    no: 'لا',
    permission_rejected: 'تم رفض الإذن',
    whitelist_text: 'أضف تطبيقنا إلى القائمة المسموح بها لتصلك الإشعارات بانتظام.',
    whitelist_button: 'إضافة التطبيق إلى القائمة',
    battery_text: 'أوقف وضع توفير البطارية أو اسمح للتطبيق من قسم توفير البطارية.',
    app_settings_button: 'الانتقال إلى إعدادات التطبيق',
    tagline: 'مساعد تعلّم الإنجليزية',
    intro_1: 'تعلّم كلمات جديدة كل يوم دون تعب',
    intro_2: 'أنت تختار الوقت، ونحن نذكّرك',
    intro_3: 'حسِّن مفرداتك الإنجليزية بالمراجعة المنتظمة',
    intro_start: 'اختر كلماتك',
    level_beginner: 'مبتدئ',
    level_intermediate: 'متوسط',
    level_advanced: 'متقدم',
    level_business: 'إنجليزية الأعمال',
    language_ar: 'العربية',
    language_az: 'الأذربيجانية',
    language_es: 'الإسبانية',
    language_pt: 'البرتغالية',
    language_tr: 'التركية',
    reminder_why: 'سيسألك المتصفح إن كان بإمكان Lumeno عرض تذكيرات بكلماتك اليومية.',
    reminders_blocked_web:
      'يمنع متصفحك التذكيرات. للسماح بها افتح إعدادات الموقع بجانب شريط العنوان، واجعل الإشعارات «سماح»، ثم أعد تحميل الصفحة.',
    reminders_blocked_system:
      'الإشعارات متوقفة لتطبيق Lumeno. اسمح بها من إعدادات النظام لتصلك التذكيرات.',
    reminder_default: 'كلماتك الجديدة بانتظارك.',
    words_switching: 'جارٍ جلب كلمات اختيارك الجديد…',
    words_switch_offline:
      'لا يوجد اتصال: تعذّر جلب كلمات اختيارك الجديد. يرجى المحاولة مرة أخرى عند الاتصال بالإنترنت.',
    no_english_voice: 'لا يحتوي هذا المتصفح على صوت إنجليزي، لذا لا يمكن نطق الكلمات هنا.',
    speaking: 'جارٍ النطق',
    title_intro: 'مرحبًا',
    title_choose_level: 'اختر مستواك في الإنجليزية',
    title_words: 'كلماتك',
    title_correct: 'إجابة صحيحة',
  },
  az: {
    warning: 'Xəbərdarlıq',
    information: 'Məlumat',
    ok: 'Oldu',
    quiz: 'Test',
    quiz_locked: 'Testi açmaq üçün sözün səslərini ən azı 3 dəfə dinləyin.',
    wrong_format: 'E-poçt və ya telefon formatı yanlışdır.',
    short_password: 'Şifrəniz ən azı 6 simvoldan ibarət olmalıdır.',
    added_to_vocabulary: 'Söz lüğət siyahınıza əlavə edildi.',
    thanks_for_feedback: 'Rəyiniz üçün təşəkkürlər. Sabah yeni sözlə görüşənədək.',
    rating_question: 'Lumeno-dan istifadə etmək xoşunuza gəlir?',
    rating_sorry: 'Bunu eşitdiyimizə çox təəssüf edirik. Fikirlərinizi bizimlə bölüşərsiniz?',
    rating_glad: 'Bunu eşitdiyimizə çox şadıq. Fikirlərinizi {0} üzərində bölüşmək istəyirsiniz?',
    store_web: 'veb sayt',
    update_text:
      'Tətbiqin yeni yeniləməsi var. Ən son imkanlardan yararlanmaq üçün tətbiqi yeniləyin.',
    update_button: 'Tətbiqi yenilə',
    yes: 'Bəli',
    no: 'Xeyr',
    permission_rejected: 'icazə rədd edildi',
    whitelist_text: 'Bildirişləri davamlı almaq üçün tətbiqimizi ağ siyahıya əlavə edin.',
    whitelist_button: 'Tətbiqi ağ siyahıya əlavə et',
    battery_text: 'Enerjiyə qənaət rejimini söndürün və ya həmin bölmədə tətbiqə icazə verin.',
    app_settings_button: 'Tətbiq ayarlarına keç',
    tagline: 'İngilis dili öyrənmə köməkçisi',
    intro_1: 'Hər gün yorulmadan yeni sözlər öyrənin',
    intro_2: 'Vaxtı siz seçin, biz xatırladaq',
    intro_3: 'Müntəzəm təkrarlarla ingilis dili söz ehtiyatınızı artırın',
    intro_start: 'Sözlərini seç',
    level_beginner: 'Başlanğıc',
    level_intermediate: 'Orta',
    level_advanced: 'Yüksək',
    level_business: 'Biznes ingiliscəsi',
    language_ar: 'Ərəb dili',
    language_az: 'Azərbaycan dili',
    language_es: 'İspan dili',
    language_pt: 'Portuqal dili',
    language_tr: 'Türk dili',
    reminder_why:
      'Brauzer Lumeno-nun gündəlik sözləriniz üçün xatırlatma göstərməsinə icazə soruşacaq.',
    reminders_blocked_web:
      'Brauzeriniz xatırlatmaları bloklayır. İcazə vermək üçün ünvan sətrinin yanındakı sayt ayarlarını açın, Bildirişləri "İcazə ver" edin və səhifəni yeniləyin.',
    reminders_blocked_system:
      'Lumeno üçün bildirişlər söndürülüb. Xatırlatmalar almaq üçün sistem ayarlarında icazə verin.',
    reminder_default: 'Yeni sözləriniz sizi gözləyir.',
    words_switching: 'Yeni seçiminizin sözləri gətirilir…',
    words_switch_offline:
      'Bağlantı yoxdur: yeni seçiminizin sözləri gətirilə bilmədi. İnternetə qoşulduqda yenidən cəhd edin.',
    no_english_voice:
      'Bu brauzerdə ingilis səsi yoxdur, ona görə sözlər burada səsləndirilə bilmir.',
    speaking: 'Səsləndirilir',
    title_intro: 'Xoş gəlmisiniz',
    title_choose_level: 'İngilis dili səviyyənizi seçin',
    title_words: 'Sözləriniz',
    title_correct: 'Düzgün cavab',
  },
  es: {
    warning: 'Aviso',
    information: 'Información',
    ok: 'Aceptar',
    quiz: 'Prueba',
    quiz_locked: 'Para abrir la prueba, escucha los sonidos de la palabra al menos 3 veces.',
    wrong_format: 'El formato del correo electrónico o del teléfono no es correcto.',
    short_password: 'Tu contraseña debe tener al menos 6 caracteres.',
    added_to_vocabulary: 'La palabra se ha añadido a tu lista de palabras.',
    thanks_for_feedback: 'Gracias por tu opinión. Nos vemos mañana con la nueva palabra.',
    rating_question: '¿Te gusta usar Lumeno?',
    rating_sorry: 'Sentimos mucho oír eso. ¿Puedes compartir tus comentarios con nosotros?',
    rating_glad: '¡Nos alegra mucho oír eso! ¿Quieres compartir tu opinión en {0}?',
    store_web: 'el sitio web',
    update_text:
      'Hay una nueva actualización de la aplicación. Actualízala para aprovechar las últimas funciones.',
    update_button: 'Actualizar la aplicación',
    yes: 'Sí',
    no: 'No',
    permission_rejected: 'permiso denegado',
    whitelist_text: 'Añade nuestra aplicación a la lista blanca para recibir las notificaciones.',
    whitelist_button: 'Añadir a la lista blanca',
    battery_text:
      'Desactiva el ahorro de batería o permite la aplicación en la sección de ahorro de batería.',
    app_settings_button: 'Ir a los ajustes de la aplicación',
    tagline: 'Asistente para aprender inglés',
    intro_1: 'Aprende palabras nuevas cada día sin cansarte',
    intro_2: 'Tú eliges la hora, nosotros te lo recordamos',
    intro_3: 'Mejora tu vocabulario en inglés con repasos regulares',
    intro_start: 'Elige tus palabras',
    level_beginner: 'Principiante',
    level_intermediate: 'Intermedio',
    level_advanced: 'Avanzado',
    level_business: 'Negocios',
    language_ar: 'Árabe',
    language_az: 'Azerí',
    language_es: 'Español',
    language_pt: 'Portugués',
    language_tr: 'Turco',
    reminder_why:
      'Tu navegador te preguntará si Lumeno puede mostrarte recordatorios de tus palabras del día.',
    reminders_blocked_web:
      'Tu navegador bloquea los recordatorios. Para permitirlos, abre la configuración del sitio junto a la barra de direcciones, pon Notificaciones en Permitir y vuelve a cargar la página.',
    reminders_blocked_system:
      'Las notificaciones de Lumeno están desactivadas. Permítelas en los ajustes del sistema para recibir recordatorios.',
    reminder_default: 'Tus palabras nuevas te esperan.',
    words_switching: 'Cargando las palabras de tu nueva elección…',
    words_switch_offline:
      'Sin conexión: no se pudieron cargar las palabras de tu nueva elección. Inténtalo de nuevo cuando tengas conexión.',
    no_english_voice:
      'Este navegador no tiene una voz en inglés, así que aquí no se pueden pronunciar las palabras.',
    speaking: 'Hablando',
    title_intro: 'Bienvenida',
    title_choose_level: 'Elige tu nivel de inglés',
    title_words: 'Tus palabras',
    title_correct: 'Respuesta correcta',
  },
  pt: {
    warning: 'Aviso',
    information: 'Informação',
    ok: 'Ok',
    quiz: 'Teste',
    quiz_locked: 'Para abrir o teste, ouça os sons da palavra pelo menos 3 vezes.',
    wrong_format: 'O formato do e-mail ou do telefone está errado.',
    short_password: 'Sua senha deve ter pelo menos 6 caracteres.',
    added_to_vocabulary: 'A palavra foi adicionada à sua lista de palavras.',
    thanks_for_feedback: 'Obrigado pela sua opinião. Até amanhã, com a nova palavra.',
    rating_question: 'Você gosta de usar o Lumeno?',
    rating_sorry: 'Lamentamos muito saber disso. Pode compartilhar seus comentários conosco?',
    rating_glad: 'Ficamos muito felizes em saber disso! Quer compartilhar sua opinião na {0}?',
    store_web: 'site',
    update_text:
      'Há uma nova atualização do aplicativo. Atualize-o para aproveitar os recursos mais recentes.',
    update_button: 'Atualizar o aplicativo',
    yes: 'Sim',
    no: 'Não',
    permission_rejected: 'permissão negada',
    whitelist_text: 'Coloque nosso aplicativo na lista de permissões para receber as notificações.',
    whitelist_button: 'Colocar na lista de permissões',
    battery_text:
      'Desative a economia de bateria ou permita o aplicativo na seção de economia de bateria.',
    app_settings_button: 'Ir para as configurações do aplicativo',
    tagline: 'Assistente para aprender inglês',
    intro_1: 'Aprenda palavras novas todos os dias sem se cansar',
    intro_2: 'Você escolhe a hora, nós lembramos você',
    intro_3: 'Melhore seu vocabulário em inglês com revisões regulares',
    intro_start: 'Escolha suas palavras',
    level_beginner: 'Iniciante',
    level_intermediate: 'Intermediário',
    level_advanced: 'Avançado',
    level_business: 'Negócios',
    language_ar: 'Árabe',
    language_az: 'Azerbaijano',
    language_es: 'Espanhol',
    language_pt: 'Português',
    language_tr: 'Turco',
    reminder_why:
      'Seu navegador vai perguntar se o Lumeno pode mostrar lembretes das suas palavras do dia.',
    reminders_blocked_web:
      'Seu navegador bloqueia os lembretes. Para permiti-los, abra as configurações do site ao lado da barra de endereço, defina Notificações como Permitir e recarregue a página.',
    reminders_blocked_system:
      'As notificações do Lumeno estão desativadas. Permita-as nas configurações do sistema para receber lembretes.',
    reminder_default: 'Suas palavras novas estão esperando por você.',
    words_switching: 'Buscando as palavras da sua nova escolha…',
    words_switch_offline:
      'Sem conexão: não foi possível buscar as palavras da sua nova escolha. Tente novamente quando estiver on-line.',
    no_english_voice:
      'Este navegador não tem uma voz em inglês, então as palavras não podem ser faladas aqui.',
    speaking: 'Falando',
    title_intro: 'Boas-vindas',
    title_choose_level: 'Escolha seu nível de inglês',
    title_words: 'Suas palavras',
    title_correct: 'Resposta correta',
  },
  tr: {
    warning: 'Uyarı',
    information: 'Bilgi',
    ok: 'Tamam',
    quiz: 'Test',
    quiz_locked:
      'quiz ekranına gitmek için kelimeyle alakalı sesleri en az 3 kez dinlemeniz gerekmektedir',
    wrong_format: 'E-posta veya telefon biçimi yanlış.',
    short_password: 'Parolanız en az 6 karakter içermelidir.',
    added_to_vocabulary: 'Kelime, kelime listenize eklendi.',
    thanks_for_feedback: 'Geri bildiriminiz için teşekkürler. Yarın yeni kelimeyle görüşmek üzere.',
    rating_question: "Lumeno'yu kullanmaktan keyif alıyor musunuz?",
    rating_sorry: 'Bunu duyduğumuza çok üzüldük. Yorumlarınızı bizimle paylaşır mısınız?',
    rating_glad:
      'Bunu duyduğumuza çok sevindik. Yorumlarınızı {0} üzerinde paylaşmak ister misiniz?',
    store_web: 'web sitesi',
    update_text:
      'Uygulamanın yeni bir güncellemesi var. En yeni özelliklerden yararlanmak için uygulamanızı güncelleyin.',
    update_button: 'Uygulamayı Güncelle',
    yes: 'Evet',
    no: 'Hayır',
    permission_rejected: 'izin reddedildi',
    whitelist_text: 'Bildirimleri düzenli almak için uygulamamızı beyaz listeye ekleyin.',
    whitelist_button: 'Uygulamayı Beyaz Listeye Ekle',
    battery_text:
      'Pil tasarrufu modunu kapatın veya pil tasarrufu bölümünden uygulamaya izin verin.',
    app_settings_button: 'Uygulama Ayarlarına Git',
    tagline: 'İngilizce Öğrenme Asistanı',
    intro_1: 'Her gün yorulmadan yeni kelimeler öğrenin',
    intro_2: 'Zamanı siz seçin, biz hatırlatalım',
    intro_3: 'Düzenli tekrarlarla İngilizce kelime dağarcığınızı geliştirin',
    intro_start: 'Kelimelerini Seç',
    level_beginner: 'Başlangıç',
    level_intermediate: 'Orta',
    level_advanced: 'İleri',
    level_business: 'İş İngilizcesi',
    language_ar: 'Arapça',
    language_az: 'Azerbaycan Türkçesi',
    language_es: 'İspanyolca',
    language_pt: 'Portekizce',
    language_tr: 'Türkçe',
    reminder_why:
      "Tarayıcınız, Lumeno'nun günlük kelimelerinizi hatırlatıp hatırlatamayacağını soracak.",
    reminders_blocked_web:
      'Tarayıcınız hatırlatmaları engelliyor. İzin vermek için adres çubuğunun yanındaki site ayarlarını açın, Bildirimler için İzin ver seçin ve sayfayı yenileyin.',
    reminders_blocked_system:
      "Lumeno'nun bildirimleri kapalı. Hatırlatma almak için sistem ayarlarından izin verin.",
    reminder_default: 'Yeni kelimeleriniz sizi bekliyor.',
    words_switching: 'Yeni seçiminizin kelimeleri getiriliyor…',
    words_switch_offline:
      'Bağlantı yok: yeni seçiminizin kelimeleri getirilemedi. Lütfen çevrimiçi olduğunuzda tekrar deneyin.',
    no_english_voice:
      'Bu tarayıcıda İngilizce ses yok, bu yüzden kelimeler burada seslendirilemiyor.',
    speaking: 'Seslendiriliyor',
    title_intro: 'Hoş geldiniz',
    title_choose_level: 'İngilizce seviyenizi seçin',
    title_words: 'Kelimeleriniz',
    title_correct: 'Doğru cevap',
  },
};

/** Each language's name in its own language. */
export const ownLanguageNames: Record<string, string> = {
  ar: 'العربية',
  az: 'Azərbaycan dili',
  es: 'Español',
  pt: 'Português',
  tr: 'Türkçe',
};

/** The learner texts of a language code; any other code, or none, gives the Turkish ones. */
export function learnerTextsFor(code: string | null | undefined): LearnerStrings {
  // The first test turns away null, undefined and the empty code that the provider holds until the
  // stored language is read. Object.hasOwn looks at the table's own keys only; with `in`, a code
  // such as "constructor" would be found on the prototype and give something that is no table. The
  // match is exact: "es" gives the Spanish table, while "ES" and "es-419" give the Turkish one, so
  // callers pass the bare lower-case code. The cast is needed because hasOwn does not narrow a
  // string to the table's keys. The shared table itself is returned, so a caller must not change
  // it.
  return code && Object.hasOwn(learnerTexts, code)
    ? learnerTexts[code as keyof typeof learnerTexts]
    : learnerTexts.tr;
}

/** A reminder's text while today has no words: the learner's language, else English. */
export function reminderDefault(code: string | null | undefined): string {
  return code && Object.hasOwn(learnerTexts, code)
    ? learnerTexts[code as keyof typeof learnerTexts].reminder_default
    : learnerEnglish.reminder_default;
}

/**
 * Passes the English reference on, so that a module can take it and the translated tables from one
 * import. It is the same object, which keeps comparisons by identity valid whichever module it was
 * imported from.
 */
export { learnerEnglish };
