/** Reading the service's loosely filled fields. */

function isTruthyValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The picture of the first record that has one (a list counts as a value). */
export function getImage(list: unknown): string | undefined {
  if (!Array.isArray(list)) return undefined;
  for (const record of list) {
    const image =
      record !== null && typeof record === 'object' ? (record as { image?: unknown }).image : undefined;
    if (isTruthyValue(image) && !Number.isNaN(image)) return image as string;
  }
  return undefined;
}

/** Whether a field from the service holds something; the service sends [] for "no value". */
export function hasFieldValue(value: unknown): boolean {
  if (Array.isArray(value)) return false;
  return isTruthyValue(value) && !Number.isNaN(value);
}
