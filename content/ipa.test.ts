/** @jest-environment node */
import { UnknownPhoneError, arpabetToIpa, pronounce } from './ipa';

describe('ARPAbet to IPA', () => {
  test.each([
    ['K AE1 T', 'kæt'],
    // Unstressed AH and ER are the weak vowels; one syllable carries no mark.
    ['B AH0 N AE1 N AH0', 'bəˈnænə'],
    ['T IY1 CH ER0', 'ˈtitʃɚ'],
    ['B ER1 D', 'bɝd'],
    // The main stress stands before the longest run of consonants that may begin a syllable.
    ['AH2 N D ER0 S T AE1 N D', 'ˌʌndɚˈstænd'],
    ['IH2 N F ER0 M EY1 SH AH0 N', 'ˌɪnfɚˈmeɪʃən'],
    ['K AH0 M P Y UW1 T ER0', 'kəmˈpjutɚ'],
    ['EH1 K S T R AH0', 'ˈɛkstrə'],
    ['S IH1 NG ER0', 'ˈsɪŋɚ'],
    ['F OW1 T AH0 G R AE2 F', 'ˈfoʊtəˌɡræf'],
  ])('%s is /%s/', (arpabet, ipa) => {
    expect(arpabetToIpa(arpabet)).toBe(ipa);
  });

  test('refuses a phone it does not know', () => {
    expect(() => arpabetToIpa('K X1 T')).toThrow(UnknownPhoneError);
  });
});

describe('the pronunciation of a shown word', () => {
  const dictionary = {
    ice: 'AY1 S',
    cream: 'K R IY1 M',
    "o'clock": 'AH0 K L AA1 K',
    't-shirt': 'T IY1 SH ER2 T',
    wi: 'W AY1',
    fi: 'F AY1',
    mr: 'M IH1 S T ER0',
  };
  test.each([
    ['ice cream', 'aɪs krim'],
    ['T-shirt', 'ˈtiˌʃɝt'],
    ['Wi-Fi', 'waɪ faɪ'],
    ['o’clock', 'əˈklɑk'],
    ['Mr.', 'ˈmɪstɚ'],
  ])('%s is /%s/', (word, ipa) => {
    expect(pronounce(word, dictionary)).toBe(ipa);
  });

  test('is unknown when a part is', () => {
    expect(pronounce('ice dragon', dictionary)).toBeNull();
  });
});
