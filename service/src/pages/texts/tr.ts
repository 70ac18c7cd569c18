/*
 * Carries the Turkish version of the site's page texts, from the language's own name in the
 * language list to the replies of the contact form. Nothing here runs beyond building one object,
 * which the index exposes as the tr entry of PAGE_TEXTS. The terms and privacy parts share the
 * TextPage shape, a title, a summary and ordered sections, while the contact part is a flat set of
 * labels and messages. The order of the sections array is the reading order, so moving an entry
 * moves it for the reader too.
 */
import type { PageTexts } from './types';

/**
 * Turkish adds suffixes that depend on the sound of the word before them, so the sentences are
 * built to leave the brace names without one: "{eventDays} gün sonra" and "en fazla {max}
 * karakter" read correctly with any number. The noun also stays singular after a number, so 1 and
 * 30 both fit. The writeTo text ends in a colon because the address comes after the finished
 * sentence. The one-hour, single-use password link is spelled out in words here, so a new
 * RESET_LINK_MS means editing this text as well.
 */
export const tr: PageTexts = {
  languageName: 'Türkçe',
  otherLanguages: 'Diğer diller',
  sitePages: 'Lumeno sayfaları',
  lastChanged: 'Son değişiklik: {date}',
  notFound: 'Bu adreste bir sayfa yok.',
  terms: {
    title: 'Kullanım koşulları',
    summary:
      'Lumeno, İngilizce kelime öğrenmek için bir uygulamadır. Uygulamayı kullanmanın kuralları bunlardır.',
    sections: [
      {
        heading: 'Uygulama',
        paragraphs: [
          'Lumeno size her gün birkaç İngilizce kelimeyi çevirileri, örnekleri ve resimleriyle gösterir ve bunları çalışmanızı sağlar. Hesap açmadan başlayabilirsiniz; ücretsiz bir hesapla her gün kelime hizmetimizden yeni kelimeler alırsınız.',
        ],
      },
      {
        heading: 'Hesabınız',
        paragraphs: [
          'Size ait bir e-posta adresi veya telefon numarasıyla kaydolun ve şifrenizi kimseyle paylaşmayın. Hesabınızı başka birinin kullandığını düşünüyorsanız şifrenizi değiştirin ve bize haber verin.',
        ],
      },
      {
        heading: 'Adil kullanım',
        paragraphs: [
          'Hizmeti bozmaya veya aşırı yüklemeye, başkalarının verilerine ulaşmaya ya da kelime verilerini toplu olarak kopyalamaya çalışmayın. İletişim formunu reklam veya istenmeyen ileti için kullanmayın. Bunu yapan hesapları sınırlayabilir veya kapatabiliriz.',
        ],
      },
      {
        heading: 'Kelimeler',
        paragraphs: [
          'Kelimeleri, çevirileri ve örnekleri özenle yazıyoruz, ancak hata içerebilirler. Bir hata bulduğunuzda lütfen bize bildirin. Resimler ve bazı kelime verileri, kendi lisanslarıyla başkalarından gelir; uygulama bunları ayarlarında belirtir.',
        ],
      },
      {
        heading: 'Bunun ötesinde söz vermiyoruz',
        paragraphs: [
          'Lumeno olduğu gibi sunulan bir öğrenme yardımcısıdır. Hatasız olduğunu veya her zaman erişilebilir olduğunu söz veremeyiz; uygulamayı, kelimeleri ve bu koşulları değiştirebiliriz. Bu koşullar değiştiğinde sayfanın sonundaki tarih de değişir.',
        ],
      },
      {
        heading: 'Sorular',
        paragraphs: ['Bize iletişim sayfasından yazın.'],
      },
    ],
  },
  privacy: {
    title: 'Gizlilik bildirimi',
    summary:
      'Lumeno sizinle ilgili olabildiğince az bilgi saklar. Bu sayfa neyin, neden ve ne kadar süreyle saklandığını anlatır.',
    sections: [
      {
        heading: 'Telefonunuzda',
        paragraphs: [
          'Kelimeleriniz, bildiğiniz kelimeler, test cevaplarınız ve ayarlarınız (dil, seviye, hatırlatıcılar) cihazınızda saklanır. Uygulamayı kaldırmak bunları da siler.',
        ],
      },
      {
        heading: 'Hesabınız',
        paragraphs: [
          'Kaydolduğunuzda kelime hizmeti, kaydolduğunuz e-posta adresini veya telefon numarasını, şifrenizin scrypt özetini (asla şifrenin kendisini değil) ve tarihi saklar. Kayıt ve giriş sırasında cihazın kimliğini, sistemini, markasını ve modelini de saklar. Bunları yalnızca giriş yapabilmeniz ve hizmeti güvende tutmak için kullanırız. Hesabınızı silmemizi isteyene kadar saklanırlar.',
        ],
      },
      {
        heading: 'Yeni şifre',
        paragraphs: [
          'Yeni bir şifre istediğinizde bağlantının gönderildiği adresi, bağlantı kodunun bir özetini ve ne zaman gönderilip kullanıldığını saklarız. Bağlantı bir kez ve bir saat boyunca çalışır.',
        ],
      },
      {
        heading: 'Kullanım olayları',
        paragraphs: [
          'Uygulama, öğrencilere neyin yardımcı olduğunu görebilmemiz için hangi ekranların ve düğmelerin kullanıldığını, seçtiğiniz dil ve seviyeyle birlikte bildirir. Bu olaylar ad, e-posta adresi, telefon numarası veya cihaz kimliği içermez ve {eventDays} gün sonra silinir.',
        ],
      },
      {
        heading: 'Geri bildirim',
        paragraphs: [
          'Bize bir ileti gönderdiğinizde, size cevap verebilmek için iletiyi dili, zamanı ve verdiyseniz e-posta adresinizle birlikte saklarız. İletiler {feedbackDays} gün sonra silinir.',
        ],
      },
      {
        heading: 'Ağ adresleri',
        paragraphs: [
          'Kötüye kullanımı önlemek için hizmet, istekleri ağ adresine göre sayar. Bu sayımlar en geç iki gün içinde unutulur ve adres hiçbir zaman hesabınızla, olaylarınızla veya iletilerinizle birlikte saklanmaz.',
        ],
      },
      {
        heading: 'Yapmadıklarımız',
        paragraphs: [
          'Reklam yoktur ve başka şirketler sizi izlemez. Verilerinizi satmayız ve başkalarına vermeyiz.',
        ],
      },
      {
        heading: 'Haklarınız',
        paragraphs: [
          'Hakkınızda sakladıklarımızı görmek, düzeltmek veya silmek için iletişim sayfasından bize yazın ve hesabınızın e-posta adresini veya telefon numarasını belirtin. Bir hesabı silmek, onu cihaz kayıtları ve şifre bağlantılarıyla birlikte kaldırır.',
        ],
      },
    ],
  },
  contact: {
    title: 'İletişim ve geri bildirim',
    intro:
      'Lumeno hakkında ne düşündüğünüzü söyleyin, yanlış bir kelimeyi bildirin veya verileriniz hakkında soru sorun. Cevap almak isterseniz e-posta adresinizi bırakın.',
    message: 'İletiniz',
    email: 'E-posta adresiniz (isteğe bağlı, cevap için)',
    send: 'Gönder',
    writeTo: 'Şu adrese de yazabilirsiniz:',
    thanksTitle: 'Teşekkürler',
    thanks: 'İletiniz bize ulaştı. Bir e-posta adresi bıraktıysanız size oradan cevap vereceğiz.',
    sendAnother: 'Başka bir ileti gönder',
    empty: 'Lütfen bir ileti yazın.',
    tooLong: 'İleti çok uzun: en fazla {max} karakter olabilir.',
    badEmail: 'Bu e-posta adresi doğru görünmüyor. Düzeltin veya alanı boş bırakın.',
    wrongOrigin:
      'Bu form yalnızca Lumeno iletişim sayfasından gönderilebilir. Sayfayı yeniden açın ve iletinizi oradan gönderin.',
    tooMany: 'Kısa sürede birkaç ileti gönderdiniz. Lütfen bir saat sonra tekrar deneyin.',
    busy: 'İletinizi şu anda alamadık. Lütfen daha sonra tekrar deneyin.',
  },
};
