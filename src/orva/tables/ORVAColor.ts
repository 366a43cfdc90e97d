/** Colours of the visual-memory figures: the grey `TEST` and the four drawable colours. */
export const ORVAColor = {
  TEST: '#777777',
  COLOR_1: '#CF4349',
  COLOR_2: '#82B471',
  COLOR_3: '#3094AB',
  COLOR_4: '#563C7B',
} as const;

export type ORVAColorKey = keyof typeof ORVAColor;

/** The drawable colour keys, in order (`TEST` is not one of them). */
export const ORVAColorKeys: readonly ORVAColorKey[] = ['COLOR_1', 'COLOR_2', 'COLOR_3', 'COLOR_4'];
