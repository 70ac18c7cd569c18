// The American pronunciation of each word, in IPA, kept as data in the word records (`ipa`).
// This script writes it from the CMU Pronouncing Dictionary (npm cmu-pronouncing-dictionary,
// ISC): each word's first pronunciation, turned from ARPAbet into IPA with its stress marks;
// a word of several parts gets its parts' pronunciations joined. A record that already holds an
// `ipa` keeps it, so what was written or corrected by hand stays; the words the dictionary does
// not know are listed, to be written by hand.
//
//   npx tsx content/ipa.ts            fills the missing pronunciations in content/words/
//   npx tsx content/ipa.ts --check    lists the words without one, writes nothing

/** ARPAbet vowels; AH and ER sound otherwise without stress. */
const VOWELS: Record<string, string> = {
  AA: 'ɑ',
  AE: 'æ',
  AH: 'ʌ',
  AO: 'ɔ',
  AW: 'aʊ',
  AY: 'aɪ',
  EH: 'ɛ',
  ER: 'ɝ',
  EY: 'eɪ',
  IH: 'ɪ',
  IY: 'i',
  OW: 'oʊ',
  OY: 'ɔɪ',
  UH: 'ʊ',
  UW: 'u',
};
const UNSTRESSED: Record<string, string> = { AH: 'ə', ER: 'ɚ' };

const CONSONANTS: Record<string, string> = {
  B: 'b',
  CH: 'tʃ',
  D: 'd',
  DH: 'ð',
  F: 'f',
  G: 'ɡ',
  HH: 'h',
  JH: 'dʒ',
  K: 'k',
  L: 'l',
  M: 'm',
  N: 'n',
  NG: 'ŋ',
  P: 'p',
  R: 'r',
  S: 's',
  SH: 'ʃ',
  T: 't',
  TH: 'θ',
  V: 'v',
  W: 'w',
  Y: 'j',
  Z: 'z',
  ZH: 'ʒ',
};

/** Consonant runs that may begin an English syllable, beyond any single consonant but NG. */
const ONSETS = new Set([
  'P R',
  'P L',
  'B R',
  'B L',
  'T R',
  'D R',
  'K R',
  'K L',
  'G R',
  'G L',
  'F R',
  'F L',
  'TH R',
  'SH R',
  'S P',
  'S T',
  'S K',
  'S M',
  'S N',
  'S L',
  'S W',
  'S F',
  'T W',
  'D W',
  'K W',
  'G W',
  'TH W',
  'P Y',
  'B Y',
  'K Y',
  'G Y',
  'M Y',
  'F Y',
  'V Y',
  'HH Y',
  'N Y',
  'S P L',
  'S P R',
  'S T R',
  'S K R',
  'S K W',
  'S P Y',
  'S K Y',
]);

function isOnset(run: readonly string[]): boolean {
  if (run.length === 0) return true;
  if (run.length === 1) return run[0] !== 'NG';
  return ONSETS.has(run.join(' '));
}

export class UnknownPhoneError extends Error {}

/**
 * One ARPAbet pronunciation ("K AE1 T") in IPA, with ˈ before the syllable of the main stress
 * and ˌ before one of secondary stress. A word of one syllable carries no mark.
 */
export function arpabetToIpa(arpabet: string): string {
  const phones = arpabet.trim().split(/\s+/);
  const vowelAt = phones
    .map((phone, i) => (/^[A-Z]+[012]$/.test(phone) ? i : -1))
    .filter((i) => i >= 0);
  const marks = new Map<number, string>();
  if (vowelAt.length > 1) {
    vowelAt.forEach((at, n) => {
      const stress = phones[at].slice(-1);
      if (stress === '0') return;
      // The syllable takes the longest run of the consonants before its vowel that may begin one.
      const before = n === 0 ? 0 : vowelAt[n - 1] + 1;
      let start = at;
      while (start > before && isOnset(phones.slice(start - 1, at))) start -= 1;
      marks.set(start, stress === '1' ? 'ˈ' : 'ˌ');
    });
  }
  return phones
    .map((phone, i) => {
      const mark = marks.get(i) ?? '';
      const vowel = /^([A-Z]+)([012])$/.exec(phone);
      if (vowel) {
        const [, name, stress] = vowel;
        const sound = (stress === '0' && UNSTRESSED[name]) || VOWELS[name];
        if (!sound) throw new UnknownPhoneError(`unknown vowel ${phone} in "${arpabet}"`);
        return mark + sound;
      }
      const sound = CONSONANTS[phone];
      if (!sound) throw new UnknownPhoneError(`unknown phone ${phone} in "${arpabet}"`);
      return mark + sound;
    })
    .join('');
}

/**
 * The IPA of a shown word from a dictionary of ARPAbet pronunciations keyed by lower-case
 * spelling: the whole word when the dictionary has it, else its parts (split at spaces, then at
 * hyphens) joined by a space; null when a part is missing.
 */
export function pronounce(
  word: string,
  dictionary: Readonly<Record<string, string>>,
): string | null {
  const look = (text: string): string | null => {
    const key = text.toLowerCase().replace(/’/g, "'").replace(/\.$/, '');
    const arpabet = dictionary[key];
    return arpabet === undefined ? null : arpabetToIpa(arpabet);
  };
  const whole = look(word);
  if (whole !== null) return whole;
  for (const separator of [/\s+/, /-/]) {
    const parts = word.split(separator).filter(Boolean);
    if (parts.length < 2) continue;
    const sounds = parts.map((part) => pronounce(part, dictionary));
    if (sounds.every((sound) => sound !== null)) return sounds.join(' ');
  }
  return null;
}

async function main() {
  const fs = await import('node:fs');
  const path = await import('node:path');
  const { LEVELS } = await import('../common/catalog');
  const { DEFAULT_WORDS_DIR } = await import('./build');
  const { dictionary } = (await import('cmu-pronouncing-dictionary')) as {
    dictionary: Record<string, string>;
  };
  const check = process.argv.includes('--check');
  const missing: string[] = [];
  let filled = 0;
  for (const level of LEVELS) {
    const dir = path.join(DEFAULT_WORDS_DIR, level);
    for (const file of fs
      .readdirSync(dir)
      .filter((name) => name.endsWith('.json'))
      .sort()) {
      const full = path.join(dir, file);
      const records = JSON.parse(fs.readFileSync(full, 'utf8')) as Record<string, unknown>[];
      let changed = false;
      const written = records.map((record) => {
        if (typeof record.ipa === 'string' && record.ipa !== '') return record;
        const ipa = pronounce(String(record.word), dictionary);
        if (ipa === null) {
          missing.push(`${level}/${file}: "${String(record.word)}"`);
          return record;
        }
        filled += 1;
        changed = true;
        // Right after the word's part of speech, where a reader of the record looks for it.
        const { word, partOfSpeech, ...rest } = record;
        return { word, partOfSpeech, ipa, ...rest };
      });
      if (changed && !check) fs.writeFileSync(full, `${JSON.stringify(written, null, 2)}\n`);
    }
  }
  console.log(`${check ? 'would fill' : 'filled'} ${filled} pronunciations`);
  if (missing.length > 0) {
    console.log(`${missing.length} words the dictionary does not know, to write by hand:`);
    for (const line of missing) console.log(`  - ${line}`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error((error as Error).message);
    process.exit(1);
  });
}
