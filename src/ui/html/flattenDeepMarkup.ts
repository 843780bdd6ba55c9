/** The parts of a parsed node the flattening reads and rewrites (a domhandler node). */
type DomNode = {
  type?: string;
  data?: string;
  children?: DomNode[];
  parent?: DomNode | null;
  prev?: DomNode | null;
  next?: DomNode | null;
};

/**
 * How deep markup may nest before it is shown as plain text. Real articles nest a dozen levels;
 * thousands of levels (a hostile or broken reply) would overflow the renderer's stack.
 */
export const MAX_MARKUP_DEPTH = 48;

const isText = (node: DomNode) => node.type === 'text';

/** The text of a subtree in document order, walked without recursion. */
function textOf(root: DomNode): { first: DomNode | undefined; text: string } {
  const parts: string[] = [];
  let first: DomNode | undefined;
  const stack: DomNode[] = [...(root.children ?? [])].reverse();
  while (stack.length > 0) {
    const node = stack.pop() as DomNode;
    if (isText(node)) {
      first ??= node;
      parts.push(node.data ?? '');
    } else if (node.children) {
      for (let i = node.children.length - 1; i >= 0; i -= 1) stack.push(node.children[i]);
    }
  }
  return { first, text: parts.join(' ') };
}

/**
 * Replaces what lies deeper than `maxDepth` elements with its text, so that the text of any reply
 * shows. Rewrites the parsed document in place.
 */
export function flattenDeepMarkup(document: DomNode, maxDepth = MAX_MARKUP_DEPTH): void {
  const stack: { node: DomNode; depth: number }[] = [{ node: document, depth: 0 }];
  while (stack.length > 0) {
    const { node, depth } = stack.pop() as { node: DomNode; depth: number };
    const children = node.children ?? [];
    if (depth < maxDepth) {
      for (const child of children) stack.push({ node: child, depth: depth + 1 });
      continue;
    }
    if (children.length === 0 || children.every(isText)) continue;
    const { first, text } = textOf(node);
    if (!first) {
      node.children = [];
      continue;
    }
    Object.assign(first, { data: text, parent: node, prev: null, next: null });
    node.children = [first];
  }
}
