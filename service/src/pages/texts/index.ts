import type { WebPageLanguage } from '../../../../common/webPages';
import { ar } from './ar';
import { az } from './az';
import { en } from './en';
import { es } from './es';
import { pt } from './pt';
import { tr } from './tr';
import type { PageTexts } from './types';

export type { ContactTexts, PageSection, PageTexts, TextPage } from './types';

export const PAGE_TEXTS: Record<WebPageLanguage, PageTexts> = { en, ar, az, es, pt, tr };

/** The day the texts last changed, shown at the end of each page. */
export const TEXTS_CHANGED = '2026-12-23';
