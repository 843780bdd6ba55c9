/** Keeps the README's Performance section in step with the latest full bench run. */
export const HEADING = '## Performance';

/** The README with its Performance section replaced (or appended at the end when it has none); other sections untouched. */
export function withPerformanceSection(readme: string, section: string): string {
  const body = `${HEADING}\n\n${section.trim()}\n`;
  const start = readme.search(/^## Performance[ \t]*$/m);
  if (start < 0) return `${readme.trimEnd()}\n\n${body}`;
  const rest = readme.slice(start + HEADING.length);
  const next = rest.search(/^#{1,2} /m);
  const after = next < 0 ? '' : `\n${rest.slice(next)}`;
  return `${readme.slice(0, start)}${body}${after}`;
}
