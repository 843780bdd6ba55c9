/** The reader's text sizes for reading, smallest first: multipliers on top of the system's own text size. */
export const TEXT_SCALES = { small: 0.9, default: 1, large: 1.15, larger: 1.3, largest: 1.5 } as const;

export type TextSize = keyof typeof TEXT_SCALES;

export const isTextSize = (value: unknown): value is TextSize =>
  typeof value === 'string' && Object.hasOwn(TEXT_SCALES, value);
