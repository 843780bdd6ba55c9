/** The parts of a parsed node the filter reads (a domhandler node). */
export type DomNodeLike = { type?: string; name?: string; attribs?: Record<string, string | undefined> };

// Never rendered: they could run code or change how links resolve, and the
// renderer has nothing sensible to show for them anyway.
const UNSAFE_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'base',
  'link',
  'meta',
  'noscript',
]);

function isElement(node: DomNodeLike): boolean {
  return typeof node.name === 'string' && node.type !== 'text' && node.type !== 'comment';
}

/**
 * Whether an element is dropped with its content: web-only blocks, in-page
 * anchors, and anything that could run code. Inline SVG charts stay; they
 * are drawn as charts (see InlineChart).
 */
export function ignoreDomNode(node: DomNodeLike): boolean {
  if (!isElement(node)) return false;
  const name = String(node.name).toLowerCase();
  if (UNSAFE_TAGS.has(name)) return true;
  const attribs = node.attribs ?? {};
  if (typeof attribs.class === 'string' && attribs.class.split(' ').includes('web-only')) return true;
  return typeof attribs.href === 'string' && attribs.href.startsWith('#');
}
