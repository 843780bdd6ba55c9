/**
 * Character references read by the browser's own HTML parser, so the web build
 * carries no table of named references. The text goes into a detached
 * `<textarea>`: its content is read as text in which only references mean
 * something, and with every "<" escaped first no element can form, so nothing
 * is fetched or run whatever the text holds.
 */
let reader: HTMLTextAreaElement | undefined;

export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  reader ??= document.createElement('textarea');
  reader.innerHTML = text.replace(/</g, '&lt;');
  return reader.textContent ?? text;
}
