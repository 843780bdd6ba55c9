/**
 * Attributes the bytes of a generated bundle to the source files named in its
 * source map (version 3), so the report can name the biggest modules.
 */
export type RawSourceMap = { version: number; sources: string[]; mappings: string };
/** An indexed map (what Metro writes for a web bundle): sections, each a map placed at an offset. */
export type IndexedSourceMap = {
  version: number;
  sections: { offset: { line: number; column: number }; map: SourceMap }[];
};
export type SourceMap = RawSourceMap | IndexedSourceMap;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Decodes one segment's base64 VLQ fields ("AAgBC" → [0, 0, 16, 1]). */
export function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a base64 VLQ digit: ${char}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      const negative = value % 2 === 1;
      const magnitude = Math.floor(value / 2);
      values.push(negative ? -magnitude : magnitude);
      value = 0;
      shift = 0;
    }
  }
  if (shift !== 0) throw new Error(`Unfinished VLQ segment: ${segment}`);
  return values;
}

/** Where each mapped stretch of a generated line starts, and the source it came from. */
type Segment = { column: number; source?: string };

/** The segments of every generated line of a map, plain or indexed, by line. */
function segmentsByLine(map: SourceMap): Segment[][] {
  if ('sections' in map) {
    const lines: Segment[][] = [];
    for (const { offset, map: part } of map.sections) {
      segmentsByLine(part).forEach((segments, index) => {
        // Only the section's first line starts at its offset's column.
        const shift = index === 0 ? offset.column : 0;
        const line = (lines[offset.line + index] ??= []);
        line.push(...segments.map((segment) => ({ ...segment, column: segment.column + shift })));
      });
    }
    return lines.map((segments) => segments.sort((x, y) => x.column - y.column));
  }
  let source = 0;
  return map.mappings.split(';').map((text) => {
    // Field 1 (source index) is relative across the whole map; the column restarts on every line.
    const segments: Segment[] = [];
    let column = 0;
    for (const segment of text.split(',')) {
      if (segment === '') continue;
      const fields = decodeVlq(segment);
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        segments.push({ column, source: map.sources[source] });
      } else {
        segments.push({ column });
      }
    }
    return segments;
  });
}

/** UTF-8 bytes of the generated code per source; code mapped to no source goes under "(unmapped)". */
export function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (name: string, bytes: number) => {
    if (bytes > 0) totals.set(name, (totals.get(name) ?? 0) + bytes);
  };
  const lines = code.split('\n');
  const mapped = segmentsByLine(map);
  for (let lineIndex = 0; lineIndex < lines.length; lineIndex += 1) {
    const line = lines[lineIndex];
    const segments = mapped[lineIndex] ?? [];
    const lineBytesEnd = line.length;
    if (segments.length === 0 || segments[0].column > 0) {
      add('(unmapped)', Buffer.byteLength(line.slice(0, segments[0]?.column ?? lineBytesEnd)));
    }
    segments.forEach((segment, index) => {
      const end = index + 1 < segments.length ? segments[index + 1].column : lineBytesEnd;
      add(segment.source ?? '(unmapped)', Buffer.byteLength(line.slice(segment.column, end)));
    });
    // The newline itself.
    if (lineIndex < lines.length - 1) add('(unmapped)', 1);
  }
  return totals;
}

/** The package a source path belongs to ("/node_modules/@scope/pkg/x.js" → "@scope/pkg"), or "app". */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('/node_modules/');
  if (at < 0) return source.startsWith('(') ? source : 'app';
  const parts = source.slice(at + '/node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

export function largest(totals: Map<string, number>, count: number): { name: string; bytes: number }[] {
  return [...totals.entries()]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name))
    .slice(0, count);
}

export function groupBy(totals: Map<string, number>, key: (name: string) => string): Map<string, number> {
  const grouped = new Map<string, number>();
  for (const [name, bytes] of totals) grouped.set(key(name), (grouped.get(key(name)) ?? 0) + bytes);
  return grouped;
}
