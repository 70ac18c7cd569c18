/*
 * Holds the Arabic wording of the service's answers as one constant table, which index.ts files
 * under `ar`. `title` and `counted` look a text up by key once the language of the answer is
 * known, then fill its `{name}` marks. Marks must keep their exact Latin names, since a mark with
 * no matching value is sent as it stands.
 */
import type { Titles } from './types';

/**
 * Shared opening of all six `accountLocked` forms. It ends without a space, so each form adds its
 * own. `${LOCKED}` is put in when the module loads, while `{count}` has no dollar sign and stays
 * in the text for `fill`.
 */
const LOCKED = 'محاولات تسجيل دخول فاشلة كثيرة جدًا لهذا الحساب. حاول مرة أخرى بعد';

/**
 * `counted` picks the form by Arabic plural rules: 5 selects `few`, 11 selects `many`, 100 selects
 * `other`, and 103 selects `few` again.
 */
export const ar: Titles = {
  welcome: 'مرحبًا بك',
  exists: 'يوجد حساب بهذا البريد الإلكتروني أو رقم الهاتف بالفعل.',
  wrongCredentials: 'البريد الإلكتروني/الهاتف أو كلمة المرور غير صحيحة.',
  badUsername: 'أدخل عنوان بريد إلكتروني أو رقم هاتف من عشرة أرقام.',
  shortPassword: 'يجب أن تتكوّن كلمة المرور من 6 أحرف على الأقل.',
  tooMany: 'محاولات كثيرة جدًا. حاول مرة أخرى بعد دقيقة.',
  busy: 'الخدمة مشغولة. حاول مرة أخرى بعد قليل.',
  // One and two are said without the number; 3–10 take the plural, 11–99 the singular.
  accountLocked: {
    zero: `${LOCKED} {count} دقيقة.`,
    one: `${LOCKED} دقيقة واحدة.`,
    two: `${LOCKED} دقيقتين.`,
    few: `${LOCKED} {count} دقائق.`,
    many: `${LOCKED} {count} دقيقة.`,
    other: `${LOCKED} {count} دقيقة.`,
  },
  resetAnswer:
    'إذا كان هناك حساب بهذا البريد الإلكتروني أو رقم الهاتف، فقد أرسلنا تعليمات إعادة تعيين كلمة المرور.',
  eventsTooFast: 'دفعات أحداث كثيرة جدًا. حاول مرة أخرى بعد دقيقة.',
  eventsDailyCap: 'اكتملت أحداث اليوم لهذا العنوان. حاول مرة أخرى غدًا.',
  badRequest: 'الطلب غير صالح.',
  badApiKey: 'مفتاح API مفقود أو غير صحيح.',
  forbidden: 'الوصول إلى هذا العنوان غير مسموح به.',
  notFound: 'لم يُعثر على شيء في هذا العنوان.',
  methodNotAllowed: 'هذه الطريقة غير مسموح بها هنا.',
  notAcceptable: 'صيغة الرد المطلوبة غير متاحة.',
  bodyTooLarge: 'محتوى الطلب كبير جدًا.',
  notJson: 'يجب أن يكون محتوى الطلب بصيغة JSON.',
  tooManyRequests: 'طلبات كثيرة جدًا. حاول مرة أخرى لاحقًا.',
  unavailable: 'لا تستطيع الخدمة تلبية هذا الطلب الآن. حاول مرة أخرى لاحقًا.',
  serverFault: 'حدث خطأ من جهتنا. حاول مرة أخرى لاحقًا.',
  invalidDetail: 'الطلب غير صالح: {detail}.',
  invalidJson: 'محتوى الطلب ليس JSON صالحًا.',
  emptyBody: 'محتوى الطلب فارغ.',
  dayOutOfRange: 'الطلب غير صالح: يجب أن تكون قيمة dayofyear من 1 إلى 366.',
  unknownWord: 'هذه الكلمة غير موجودة في أي مستوى.',
  noVersion: 'لا يوجد إصدار منشور لهذه المنصة.',
  storeDown: 'مخزن البيانات لا يستجيب.',
  slowBody: 'لم يصل محتوى الطلب في الوقت المحدد. حاول مرة أخرى.',
};
