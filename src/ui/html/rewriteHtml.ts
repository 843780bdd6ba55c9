/**
 * Rewrites service HTML so that spaces between inline elements survive the
 * renderer's whitespace collapsing. Applied in this order, tag names in lower
 * case only.
 */
const REWRITES: readonly [RegExp, string][] = [
  [/<\/span>\s+/g, '</span>&nbsp;'],
  [/<\/a>\s+/g, '</a>&nbsp;'],
  [/<\/span><a(\s)/g, '</span> <a$1'],
  [/<\/a><span(\s)/g, '</a> <span$1'],
  [/<\/span><span(\s)/g, '</span> <span$1'],
  [/<\/span>([A-Za-z])/g, '</span> $1'],
  [/<\/a>([A-Za-z])/g, '</a> $1'],
];

export function rewriteHtml(html: string): string {
  return REWRITES.reduce((text, [pattern, replacement]) => text.replace(pattern, replacement), html);
}
