/*
 * Supplies the Azerbaijani wording of the site's pages and of the answers to feedback, as plain
 * data without logic. The functions in render.ts pick strings by key, fill the placeholders and
 * escape the result, so markup written here would appear as literal characters. The contact
 * answers also go out through the JSON route as error messages, so they have to make sense outside
 * a page. Sections and their paragraphs are shown in the order they stand in.
 */
import type { PageTexts } from './types';

/**
 * Names in braces are keys for `fill` and stay untranslated: `{date}` in `lastChanged`,
 * `{eventDays}` and `{feedbackDays}` in privacy paragraphs, `{max}` in `tooLong`, which becomes
 * 4000. A translated name would be shown with its braces. Rendering never compares languages, so a
 * section added or dropped in the English text has to be carried over by hand; now both have six
 * terms sections and eight privacy sections. `writeTo` is followed by a space and the linked
 * address, so it must read well as a lead-in.
 */
export const az: PageTexts = {
  languageName: 'Azərbaycanca',
  otherLanguages: 'Digər dillər',
  sitePages: 'Lumeno səhifələri',
  lastChanged: 'Son dəyişiklik: {date}',
  notFound: 'Bu ünvanda səhifə yoxdur.',
  terms: {
    title: 'İstifadə şərtləri',
    summary:
      'Lumeno ingilis dilində söz öyrənmək üçün tətbiqdir. Ondan istifadə qaydaları bunlardır.',
    sections: [
      {
        heading: 'Tətbiq',
        paragraphs: [
          'Lumeno sizə hər gün bir neçə ingilis sözünü tərcüməsi, nümunələri və şəkilləri ilə göstərir və onları məşq etməyə imkan verir. Hesab açmadan başlaya bilərsiniz; pulsuz hesabla hər gün söz xidmətimizdən yeni sözlər alırsınız.',
        ],
      },
      {
        heading: 'Hesabınız',
        paragraphs: [
          'Sizə məxsus e-poçt ünvanı və ya telefon nömrəsi ilə qeydiyyatdan keçin və parolunuzu heç kimlə bölüşməyin. Hesabınızdan başqasının istifadə etdiyini düşünürsünüzsə, parolunuzu dəyişin və bizə xəbər verin.',
        ],
      },
      {
        heading: 'Ədalətli istifadə',
        paragraphs: [
          'Xidməti pozmağa və ya həddən artıq yükləməyə, başqalarının məlumatlarına çatmağa və ya söz məlumatlarını toplu şəkildə köçürməyə çalışmayın. Əlaqə formasından reklam və ya spam üçün istifadə etməyin. Bunu edən hesabları məhdudlaşdıra və ya bağlaya bilərik.',
        ],
      },
      {
        heading: 'Sözlər',
        paragraphs: [
          'Sözləri, tərcümələri və nümunələri diqqətlə yazırıq, amma onlarda səhv ola bilər. Səhv tapanda lütfən bizə bildirin. Şəkillər və bəzi söz məlumatları öz lisenziyaları ilə başqalarından gəlir; tətbiq onları ayarlarında göstərir.',
        ],
      },
      {
        heading: 'Bundan artıq söz vermirik',
        paragraphs: [
          'Lumeno olduğu kimi təqdim edilən öyrənmə köməkçisidir. Onun səhvsiz olacağına və ya həmişə əlçatan olacağına söz verə bilmərik; tətbiqi, sözləri və bu şərtləri dəyişə bilərik. Bu şərtlər dəyişəndə səhifənin sonundakı tarix də dəyişir.',
        ],
      },
      {
        heading: 'Suallar',
        paragraphs: ['Bizə əlaqə səhifəsindən yazın.'],
      },
    ],
  },
  privacy: {
    title: 'Məxfilik bildirişi',
    summary:
      'Lumeno sizin haqqınızda mümkün qədər az məlumat saxlayır. Bu səhifə nəyin, nə üçün və nə qədər saxlandığını izah edir.',
    sections: [
      {
        heading: 'Telefonunuzda',
        paragraphs: [
          'Sözləriniz, bildiyiniz sözlər, test cavablarınız və ayarlarınız (dil, səviyyə, xatırlatmalar) cihazınızda saxlanır. Tətbiqi silsəniz, onlar da silinir.',
        ],
      },
      {
        heading: 'Hesabınız',
        paragraphs: [
          'Qeydiyyatdan keçəndə söz xidməti qeydiyyat üçün verdiyiniz e-poçt ünvanını və ya telefon nömrəsini, parolunuzun scrypt heşini (heç vaxt parolun özünü yox) və tarixi saxlayır. Qeydiyyat və giriş zamanı cihazın identifikatorunu, sistemini, markasını və modelini də saxlayır. Bunlardan yalnız daxil ola bilməyiniz və xidməti təhlükəsiz saxlamaq üçün istifadə edirik. Hesabınızı silməyimizi istəyənə qədər saxlanırlar.',
        ],
      },
      {
        heading: 'Yeni parol',
        paragraphs: [
          'Yeni parol istəyəndə keçidin göndərildiyi ünvanı, keçid kodunun heşini və onun nə vaxt göndərilib istifadə edildiyini saxlayırıq. Keçid bir dəfə və bir saat ərzində işləyir.',
        ],
      },
      {
        heading: 'İstifadə hadisələri',
        paragraphs: [
          'Öyrənənlərə nəyin kömək etdiyini görə bilməyimiz üçün tətbiq hansı ekranların və düymələrin istifadə olunduğunu seçdiyiniz dil və səviyyə ilə birlikdə bildirir. Bu hadisələrdə ad, e-poçt ünvanı, telefon nömrəsi və ya cihaz identifikatoru olmur və onlar {eventDays} gündən sonra silinir.',
        ],
      },
      {
        heading: 'Rəy',
        paragraphs: [
          'Bizə mesaj göndərəndə sizə cavab verə bilmək üçün onu dili, vaxtı və versəniz, e-poçt ünvanınızla birlikdə saxlayırıq. Mesajlar {feedbackDays} gündən sonra silinir.',
        ],
      },
      {
        heading: 'Şəbəkə ünvanları',
        paragraphs: [
          'Sui-istifadənin qarşısını almaq üçün xidmət sorğuları şəbəkə ünvanına görə sayır. Bu saylar ən gec iki gün ərzində unudulur və ünvan heç vaxt hesabınız, hadisələriniz və ya mesajlarınızla birlikdə saxlanmır.',
        ],
      },
      {
        heading: 'Etmədiklərimiz',
        paragraphs: [
          'Reklam yoxdur və başqa şirkətlər sizi izləmir. Məlumatlarınızı satmırıq və heç kimə ötürmürük.',
        ],
      },
      {
        heading: 'Hüquqlarınız',
        paragraphs: [
          'Haqqınızda saxladıqlarımızı görmək, düzəltmək və ya silmək üçün əlaqə səhifəsindən bizə yazın və hesabınızın e-poçt ünvanını və ya telefon nömrəsini göstərin. Hesabı silmək onu cihaz qeydləri və parol keçidləri ilə birlikdə silir.',
        ],
      },
    ],
  },
  contact: {
    title: 'Əlaqə və rəy',
    intro:
      'Lumeno haqqında nə düşündüyünüzü deyin, səhv sözü bildirin və ya məlumatlarınız barədə soruşun. Cavab istəyirsinizsə, e-poçt ünvanınızı qoyun.',
    message: 'Mesajınız',
    email: 'E-poçt ünvanınız (istəyə bağlı, cavab üçün)',
    send: 'Göndər',
    writeTo: 'Bu ünvana da yaza bilərsiniz:',
    thanksTitle: 'Təşəkkür edirik',
    thanks: 'Mesajınız bizə çatdı. E-poçt ünvanı qoymusunuzsa, sizə oradan cavab verəcəyik.',
    sendAnother: 'Başqa mesaj göndər',
    empty: 'Lütfən, mesaj yazın.',
    tooLong: 'Mesaj çox uzundur: ən çoxu {max} simvol ola bilər.',
    badEmail: 'Bu e-poçt ünvanı düzgün görünmür. Onu düzəldin və ya sahəni boş qoyun.',
    wrongOrigin:
      'Bu forma yalnız Lumeno əlaqə səhifəsindən göndərilə bilər. Səhifəni yenidən açın və mesajınızı oradan göndərin.',
    tooMany:
      'Qısa müddətdə bir neçə mesaj göndərdiniz. Lütfən, bir saatdan sonra yenidən cəhd edin.',
    busy: 'Mesajınızı indi qəbul edə bilmədik. Lütfən, bir az sonra yenidən cəhd edin.',
  },
};
