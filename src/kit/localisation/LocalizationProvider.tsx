import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { LanguageUtil } from '../../words/LanguageUtil';
import { type ExtraStrings, type Strings, extrasFor, stringsFor } from './tables';

interface LocalizationValue {
  /** The current language code; empty until the stored language has been read. */
  language: string;
  strings: Strings;
  /** Texts beyond the interface table: accessibility labels and recovery messages. */
  extras: ExtraStrings;
  changeLanguage(code: string): void;
}

const LocalizationContext = createContext<LocalizationValue | null>(null);

export function LocalizationProvider({ children }: { children: ReactNode }) {
  const [language, setLanguage] = useState('');
  useEffect(() => {
    let live = true;
    new LanguageUtil()
      .getLanguageName()
      .then((code) => {
        // A choice made meanwhile wins over the stored value read at start.
        if (live) setLanguage((current) => current || (code ?? ''));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  const changeLanguage = useCallback((code: string) => {
    void new LanguageUtil().setLanguageName(code);
    setLanguage(code);
  }, []);
  const value = useMemo(
    () => ({
      language,
      strings: stringsFor(language),
      extras: extrasFor(language),
      changeLanguage,
    }),
    [language, changeLanguage],
  );
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

export function useLocalization(): LocalizationValue {
  const value = useContext(LocalizationContext);
  if (!value) throw new Error('useLocalization needs a LocalizationProvider above it');
  return value;
}
