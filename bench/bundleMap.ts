// Which packages a bundle's bytes come from, read from its source map: each mapped stretch of the
// generated code counts for the file it came from, grouped by npm package (or the app's own folder).
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one mapping segment (base64 VLQ, as source map version 3 writes them). */
function segmentFields(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

type Span = { line: number; column: number; source: string | null };

/** Every mapped stretch of the generated code, in order: where it starts and which source it is from. */
function spansOf(map: { sources: string[]; mappings: string }): Span[] {
  const spans: Span[] = [];
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [dColumn = 0, dSource] = segmentFields(segment);
      column += dColumn;
      if (dSource !== undefined) source += dSource;
      spans.push({
        line: index + 1,
        column,
        source: dSource === undefined ? null : (map.sources[source] ?? null),
      });
    }
  });
  return spans;
}

/** The package (or `src/<folder>`) a source path belongs to. */
export function packageOf(source: string | null): string {
  if (!source) return '(unmapped)';
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0]!.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!;
  }
  const own = source.indexOf('src/');
  return own >= 0 ? `src/${source.slice(own + 4).split('/')[0]}` : source;
}

/** Bytes of `code` by package, through its source map. */
export function bytesByPackage(code: string, map: string): Map<string, number> {
  const lines = code.split('\n');
  const spans = spansOf(JSON.parse(map) as { sources: string[]; mappings: string });
  const bytes = new Map<string, number>();
  spans.forEach((span, i) => {
    const next = spans[i + 1];
    const end = next && next.line === span.line ? next.column : (lines[span.line - 1]?.length ?? 0);
    const key = packageOf(span.source);
    bytes.set(key, (bytes.get(key) ?? 0) + Math.max(0, end - span.column));
  });
  return bytes;
}

/** The same for a bundle file and the map beside it. */
export function fileBytesByPackage(file: string, mapFile: string): Map<string, number> {
  return bytesByPackage(readFileSync(file, 'utf8'), readFileSync(mapFile, 'utf8'));
}
