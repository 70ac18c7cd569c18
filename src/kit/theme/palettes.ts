// The two palettes: the light one keeps the dark background and light text, and differs only
// in the section and icon colours.
export interface Palette {
  BACKGROUND_COLOR: string;
  SECTION_COLOR: string;
  FIRST_GRADIENT_COLOR: string;
  SECOND_GRADIENT_COLOR: string;
  TEXT_COLOR: string;
  SHADOW_COLOR: string;
  ICON_COLOR: string;
  WHITE: string;
  PINK: string;
  GRAY: string;
  LIGHT_SECTION_COLOR: string;
  GRAY_WHITE: string;
  GREEN: string;
  RED: string;
  WORD_GREY: string;
}

export const dark: Palette = {
  BACKGROUND_COLOR: '#0B0B2C',
  SECTION_COLOR: '#14193C',
  FIRST_GRADIENT_COLOR: '#69D7A9',
  SECOND_GRADIENT_COLOR: '#6AD7D6',
  TEXT_COLOR: '#E6D3D3',
  SHADOW_COLOR: '#000000',
  ICON_COLOR: '#E6D3D3',
  WHITE: '#FFFFFF',
  // Shades that give text 4.5:1 (3:1 for icons) where the first colours fell short: PINK was
  // #E72564 (4.33:1 under white), RED #E31A22 (3.39:1 on the quiz's word box).
  PINK: '#DF2461',
  GRAY: '#C4C4C4',
  LIGHT_SECTION_COLOR: '#1B1F3C',
  GRAY_WHITE: '#494E73',
  GREEN: '#01A54E',
  RED: '#EA575D',
  WORD_GREY: '#CED0E0',
};

// ICON_COLOR was #1B58AC, 2.62:1 on the light section colour.
export const light: Palette = { ...dark, SECTION_COLOR: '#0F1331', ICON_COLOR: '#2C65B2' };

/**
 * Where a text sits on a colour it cannot be read on, the nearest shade that can: the quiz
 * label is white on a fill that was GRAY (#C4C4C4, 1.74:1), the learned word was white on
 * WORD_GREY (#CED0E0, 1.53:1).
 */
export const accessibleShades = {
  quizUnlockFill: '#757575',
  onWordGrey: '#585858',
} as const;

/** Colours that are not theme keys but fixed looks of single screens. */
export const fixedColors = {
  veil: 'rgba(0, 0, 0, .4)',
  accent: '#69D7A9',
  rowHighlight: 'rgba(105, 215, 169, 0.35)',
  row: 'rgba(105, 215, 169, 0.15)',
  transparent: 'transparent',
} as const;
