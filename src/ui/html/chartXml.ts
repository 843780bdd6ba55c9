// Elements of an inline chart that could run code or fetch from elsewhere.
const DROPPED = /<(script|foreignObject|iframe|image|use|style)\b[\s\S]*?(<\/\1\s*>|\/>)/gi;

/**
 * The chart's markup with what could run code or load something removed:
 * scripts and foreign content, event handlers, and links or pictures by
 * address. What is left is drawing only.
 */
export function safeChartXml(svg: string): string {
  return svg
    .replace(DROPPED, '')
    .replace(/\s+on[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '')
    .replace(/\s+(xlink:)?href\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '');
}

/** The chart's own size, from its viewBox or its width and height; a 2:1 box when it gives none. */
export function chartBox(svg: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/i.exec(svg)?.[0] ?? '';
  const view = /viewBox\s*=\s*["']\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)/i.exec(root);
  const width = Number(view?.[1] ?? /\swidth\s*=\s*["']?([\d.]+)/i.exec(root)?.[1]);
  const height = Number(view?.[2] ?? /\sheight\s*=\s*["']?([\d.]+)/i.exec(root)?.[1]);
  return width > 0 && height > 0 ? { width, height } : { width: 240, height: 120 };
}
