export class FormatUtil {
  /** One-character values get a leading "0" (hours 0 to 9 show as 00 to 09); no value stays none. */
  static formatTextToShowPicker(value: number | string | null | undefined): string | undefined {
    if (value === null || value === undefined) return undefined;
    const text = String(value);
    return text.length === 1 ? `0${text}` : text;
  }
}
