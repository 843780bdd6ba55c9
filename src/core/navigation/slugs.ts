/** The last piece of a site path ("/topics/economy-and-jobs" → "economy-and-jobs"); the empty text when there is none. */
export function slugOf(path: unknown): string {
  if (typeof path !== 'string') return '';
  const pieces = path.split(/[?#]/)[0].split('/').filter(Boolean);
  return pieces.length > 0 ? pieces[pieces.length - 1] : '';
}
