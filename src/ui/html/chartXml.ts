// Elements of an inline chart that could run code or fetch from elsewhere.
const DROPPED = /<(script|foreignObject|iframe|image|use|style)\b[\s\S]*?(<\/\1\s*>|\/>)/gi;

/**
 * The chart's markup with what could run code or load something removed:
 * scripts and foreign content, event handlers, and links or pictures by
 * address. What is left is drawing only.
 */
export function safeChartXml(svg: string): string {
  return withSvgCase(svg)
    .replace(DROPPED, '')
    .replace(/\s+on[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '')
    .replace(/\s+(xlink:)?href\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '');
}

// The HTML parser lowers every attribute name; SVG reads these only in their own case,
// and without its viewBox a chart draws at its own units instead of filling its box.
const SVG_CASE: Record<string, string> = { viewbox: 'viewBox', preserveaspectratio: 'preserveAspectRatio' };

function withSvgCase(svg: string): string {
  return svg.replace(
    /(\s)(viewbox|preserveaspectratio)(\s*=)/gi,
    (_match, space: string, name: string, equals: string) =>
      `${space}${SVG_CASE[name.toLowerCase()]}${equals}`,
  );
}

/** The chart's own size, from its viewBox or its width and height; a 2:1 box when it gives none. */
export function chartBox(svg: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/i.exec(svg)?.[0] ?? '';
  const view = /viewBox\s*=\s*["']\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)/i.exec(root);
  const width = Number(view?.[1] ?? /\swidth\s*=\s*["']?([\d.]+)/i.exec(root)?.[1]);
  const height = Number(view?.[2] ?? /\sheight\s*=\s*["']?([\d.]+)/i.exec(root)?.[1]);
  return width > 0 && height > 0 ? { width, height } : { width: 240, height: 120 };
}
