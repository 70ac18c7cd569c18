/*
 * Supplies the Azerbaijani answers, reached through `TITLE_TABLES.az`. Most entries are fixed
 * sentences; `invalidDetail` and `accountLocked` carry marks that are replaced when the answer is
 * written. Nothing here runs per request, so an edit changes only wording, but the keys must go on
 * matching `Titles`.
 */
import type { Titles } from './types';

/**
 * Both `accountLocked` forms hold the same sentence: a count of 1 selects `one` and 5 selects
 * `other`, and only the number differs in the result. Change the two together, or the wording will
 * shift with the count. The limits in `shortPassword`, `badUsername` and `dayOutOfRange` are plain
 * text, not filled in, so a new limit means editing them in each language table.
 */
export const az: Titles = {
  welcome: 'Xoş gəlmisiniz',
  exists: 'Bu e-poçt və ya telefonla artıq hesab yaradılıb.',
  wrongCredentials: 'E-poçt/telefon və ya şifrə yanlışdır.',
  badUsername: 'E-poçt ünvanı və ya on rəqəmli telefon nömrəsi daxil edin.',
  shortPassword: 'Şifrə ən azı 6 simvoldan ibarət olmalıdır.',
  tooMany: 'Həddən artıq cəhd edildi. Bir dəqiqədən sonra yenidən cəhd edin.',
  busy: 'Xidmət hazırda məşğuldur. Bir azdan yenidən cəhd edin.',
  // Azerbaijani keeps the noun singular after a number.
  accountLocked: {
    one: 'Bu hesaba həddən artıq uğursuz giriş cəhdi olub. {count} dəqiqədən sonra yenidən cəhd edin.',
    other:
      'Bu hesaba həddən artıq uğursuz giriş cəhdi olub. {count} dəqiqədən sonra yenidən cəhd edin.',
  },
  resetAnswer:
    'Bu e-poçt və ya telefona aid hesab varsa, şifrəni sıfırlamaq üçün təlimatları göndərdik.',
  eventsTooFast: 'Həddən artıq hadisə paketi göndərildi. Bir dəqiqədən sonra yenidən cəhd edin.',
  eventsDailyCap: 'Bu ünvan üçün bugünkü hadisə limiti dolub. Sabah yenidən cəhd edin.',
  badRequest: 'Sorğu etibarlı deyil.',
  badApiKey: 'API açarı yoxdur və ya yanlışdır.',
  forbidden: 'Bu ünvana giriş icazəsi yoxdur.',
  notFound: 'Bu ünvanda heç nə tapılmadı.',
  methodNotAllowed: 'Bu metoda burada icazə verilmir.',
  notAcceptable: 'İstənilən cavab formatı mövcud deyil.',
  bodyTooLarge: 'Sorğunun məzmunu çox böyükdür.',
  notJson: 'Sorğunun məzmunu JSON olmalıdır.',
  tooManyRequests: 'Həddən artıq sorğu göndərildi. Bir az sonra yenidən cəhd edin.',
  unavailable: 'Xidmət hazırda bu sorğunu qəbul edə bilmir. Bir az sonra yenidən cəhd edin.',
  serverFault: 'Bizim tərəfimizdə xəta baş verdi. Bir az sonra yenidən cəhd edin.',
  invalidDetail: 'Sorğu etibarlı deyil: {detail}.',
  invalidJson: 'Sorğunun məzmunu düzgün JSON deyil.',
  emptyBody: 'Sorğunun məzmunu boşdur.',
  dayOutOfRange: 'Sorğu etibarlı deyil: dayofyear 1 ilə 366 arasında olmalıdır.',
  unknownWord: 'Bu söz heç bir səviyyədə yoxdur.',
  noVersion: 'Bu platforma üçün dərc olunmuş versiya yoxdur.',
  storeDown: 'Məlumat anbarı cavab vermir.',
  slowBody: 'Sorğunun məzmunu vaxtında çatmadı. Yenidən cəhd edin.',
};
