import type { Titles } from './types';

export const tr: Titles = {
  welcome: 'Hoş geldiniz',
  exists: 'Bu e-posta veya telefonla açılmış bir hesap zaten var.',
  wrongCredentials: 'E-posta/telefon veya parola yanlış.',
  badUsername: 'Bir e-posta adresi veya on haneli bir telefon numarası girin.',
  shortPassword: 'Parola en az 6 karakter olmalıdır.',
  tooMany: 'Çok fazla deneme yapıldı. Lütfen bir dakika sonra tekrar deneyin.',
  busy: 'Hizmet şu anda yoğun. Lütfen biraz sonra tekrar deneyin.',
  // Turkish keeps the noun singular after a number.
  accountLocked: {
    one: 'Bu hesapla çok fazla başarısız giriş denemesi yapıldı. Lütfen {count} dakika sonra tekrar deneyin.',
    other:
      'Bu hesapla çok fazla başarısız giriş denemesi yapıldı. Lütfen {count} dakika sonra tekrar deneyin.',
  },
  resetAnswer:
    'Bu e-posta veya telefona ait bir hesap varsa parolanızı sıfırlamak için gereken adımları gönderdik.',
  eventsTooFast: 'Çok fazla olay paketi gönderildi. Lütfen bir dakika sonra tekrar deneyin.',
  eventsDailyCap: 'Bu adres için bugünün olay sınırı doldu. Lütfen yarın tekrar deneyin.',
  badRequest: 'İstek geçerli değil.',
  badApiKey: 'API anahtarı eksik veya yanlış.',
  forbidden: 'Bu adrese erişim izni yok.',
  notFound: 'Bu adreste hiçbir şey bulunamadı.',
  methodNotAllowed: 'Bu yöntem burada kullanılamaz.',
  notAcceptable: 'İstenen yanıt biçimi sunulamıyor.',
  bodyTooLarge: 'İsteğin içeriği çok büyük.',
  notJson: 'İsteğin içeriği JSON olmalıdır.',
  tooManyRequests: 'Çok fazla istek gönderildi. Lütfen daha sonra tekrar deneyin.',
  unavailable: 'Hizmet şu anda bu isteği karşılayamıyor. Lütfen daha sonra tekrar deneyin.',
  serverFault: 'Bizim tarafımızda bir sorun oluştu. Lütfen daha sonra tekrar deneyin.',
  invalidDetail: 'İstek geçerli değil: {detail}.',
  invalidJson: 'İsteğin içeriği geçerli bir JSON değil.',
  emptyBody: 'İsteğin içeriği boş.',
  dayOutOfRange: 'İstek geçerli değil: dayofyear 1 ile 366 arasında olmalıdır.',
  unknownWord: 'Bu kelime hiçbir seviyede yok.',
  noVersion: 'Bu platform için yayımlanmış bir sürüm yok.',
  storeDown: 'Veri deposu yanıt vermiyor.',
  slowBody: 'İsteğin içeriği zamanında gelmedi. Lütfen tekrar deneyin.',
};
