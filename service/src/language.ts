// The one place where the service decides which language an answer is written in.
import type { FastifyReply } from 'fastify';
import { LANGUAGES } from '../../common/catalog';

/** English first: it is the answer for anyone who names no language the service has. */
export const SERVICE_LANGUAGES = ['en', ...LANGUAGES] as const;
export type ServiceLanguage = (typeof SERVICE_LANGUAGES)[number];

export function isServiceLanguage(value: unknown): value is ServiceLanguage {
  return typeof value === 'string' && (SERVICE_LANGUAGES as readonly string[]).includes(value);
}

const RANGE = /^(?:\*|[a-z]{1,8}(?:-[a-z0-9]{1,8})*)$/i;
const WEIGHT = /^q[ \t]*=[ \t]*((?:0(?:\.[0-9]{0,3})?|1(?:\.0{0,3})?))$/i;

/**
 * The language an Accept-Language header prefers among the service's, by weight and then by the
 * order written; a region is ignored ("es-MX" is "es"), "*" is English, and a range that is
 * misspelt or carries a misspelt weight counts as not written.
 */
export function chooseLanguage(header: string | string[] | undefined): ServiceLanguage {
  const text = Array.isArray(header) ? header.join(',') : header;
  if (!text) return 'en';
  const ranges: { language: ServiceLanguage | null; q: number }[] = [];
  for (const part of text.split(',')) {
    const [range, ...params] = part.split(';').map((piece) => piece.trim());
    if (!RANGE.test(range) || params.length > 1) continue;
    let q = 1;
    if (params.length === 1) {
      const weight = WEIGHT.exec(params[0]);
      if (!weight) continue;
      q = Number(weight[1]);
    }
    if (q === 0) continue;
    const primary = range === '*' ? 'en' : range.split('-')[0].toLowerCase();
    ranges.push({ language: isServiceLanguage(primary) ? primary : null, q });
  }
  // A stable sort keeps the written order among equal weights.
  ranges.sort((a, b) => b.q - a.q);
  return ranges.find((range) => range.language !== null)?.language ?? 'en';
}

/** Marks an answer as written in a language chosen from the request's Accept-Language. */
export function markLanguage(reply: FastifyReply, language: ServiceLanguage): FastifyReply {
  const vary = reply.getHeader('vary');
  const named = (Array.isArray(vary) ? vary.join(',') : String(vary ?? ''))
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (!named.some((name) => name === '*' || name.toLowerCase() === 'accept-language')) {
    reply.header('vary', [...named, 'accept-language'].join(', '));
  }
  return reply.header('content-language', language);
}
