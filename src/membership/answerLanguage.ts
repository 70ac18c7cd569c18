// The language the service should write its messages in: the learner's, when one is stored.
import { LanguageUtil } from '../words/LanguageUtil';

export async function answerLanguageHeaders(): Promise<Record<string, string>> {
  const code = await new LanguageUtil().getLanguageName().catch(() => null);
  return code && /^[a-z]{2,3}$/.test(code) ? { 'Accept-Language': code } : {};
}
