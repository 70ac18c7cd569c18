// Attribution the app's help screen shows; the graphics' licence requires it wherever they appear.
export const PICTURE_CREDITS =
  'Word pictures: Twemoji graphics, copyright Twitter, Inc and other contributors, licensed ' +
  'under CC-BY 4.0 (https://creativecommons.org/licenses/by/4.0/). Changes: drawn on a white ' +
  'square as JPG pictures. Words, translations, explanations and examples: Lumeno.';
