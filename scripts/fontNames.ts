// Reads and rewrites the names a TrueType face carries (its 'name' table). The web's cut of a face
// whose licence reserves its name must carry another: the font file is rebuilt around the new table.

/** One name record: who it is for, which name (1 family, 4 full name, 6 PostScript name…) and its text. */
export interface FaceName {
  platformId: number;
  encodingId: number;
  languageId: number;
  nameId: number;
  value: string;
}

/** One table of a face: its tag and its bytes. */
export interface TableRecord {
  tag: string;
  data: Buffer;
}

// Windows and Unicode names are UTF-16BE; the Macintosh Roman ones are read as Latin-1, which they
// match for the ASCII family names this is for.
const decode = (platformId: number, bytes: Buffer): string =>
  platformId === 1 ? bytes.toString('latin1') : Buffer.from(bytes).swap16().toString('utf16le');

const encode = (platformId: number, value: string): Buffer =>
  platformId === 1 ? Buffer.from(value, 'latin1') : Buffer.from(value, 'utf16le').swap16();

/** The face's tables, in the order its directory lists them. */
export function tablesOf(font: Buffer): TableRecord[] {
  const count = font.readUInt16BE(4);
  return Array.from({ length: count }, (_, i) => {
    const at = 12 + 16 * i;
    const offset = font.readUInt32BE(at + 8);
    return {
      tag: font.toString('latin1', at, at + 4),
      data: font.subarray(offset, offset + font.readUInt32BE(at + 12)),
    };
  });
}

function nameTable(font: Buffer): Buffer {
  const table = tablesOf(font).find((t) => t.tag === 'name');
  if (!table) throw new Error('the face has no name table');
  return table.data;
}

/** The face's name records, in their order. */
export function faceNames(font: Buffer): FaceName[] {
  const table = nameTable(font);
  const count = table.readUInt16BE(2);
  const strings = table.readUInt16BE(4);
  return Array.from({ length: count }, (_, i) => {
    const at = 6 + 12 * i;
    const platformId = table.readUInt16BE(at);
    const start = strings + table.readUInt16BE(at + 10);
    return {
      platformId,
      encodingId: table.readUInt16BE(at + 2),
      languageId: table.readUInt16BE(at + 4),
      nameId: table.readUInt16BE(at + 6),
      value: decode(platformId, table.subarray(start, start + table.readUInt16BE(at + 8))),
    };
  });
}

function buildNameTable(names: readonly FaceName[]): Buffer {
  const strings = names.map((n) => encode(n.platformId, n.value));
  const head = Buffer.alloc(6 + 12 * names.length);
  head.writeUInt16BE(0, 0); // format 0: no language-tag records
  head.writeUInt16BE(names.length, 2);
  head.writeUInt16BE(head.length, 4);
  let offset = 0;
  names.forEach((n, i) => {
    const at = 6 + 12 * i;
    head.writeUInt16BE(n.platformId, at);
    head.writeUInt16BE(n.encodingId, at + 2);
    head.writeUInt16BE(n.languageId, at + 4);
    head.writeUInt16BE(n.nameId, at + 6);
    head.writeUInt16BE(strings[i]!.length, at + 8);
    head.writeUInt16BE(offset, at + 10);
    offset += strings[i]!.length;
  });
  return Buffer.concat([head, ...strings]);
}

const padded = (data: Buffer): Buffer => Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);

function checksum(data: Buffer): number {
  const whole = padded(data);
  let sum = 0;
  for (let i = 0; i < whole.length; i += 4) sum = (sum + whole.readUInt32BE(i)) >>> 0;
  return sum;
}

/** The same face with each name record's text replaced by `rename`'s answer for it. */
export function renameFace(font: Buffer, rename: (name: FaceName) => string): Buffer {
  if (nameTable(font).readUInt16BE(0) !== 0) throw new Error('only a format 0 name table is rewritten');
  const names = faceNames(font).map((n) => ({ ...n, value: rename(n) }));
  const tables = tablesOf(font).map((t) =>
    t.tag === 'name'
      ? { ...t, data: buildNameTable(names) }
      : t.tag === 'head'
        ? { ...t, data: Buffer.from(t.data) }
        : t,
  );
  const head = tables.find((t) => t.tag === 'head');
  head?.data.writeUInt32BE(0, 8); // checkSumAdjustment, set once the whole file is laid out
  const directory = Buffer.alloc(12 + 16 * tables.length);
  font.copy(directory, 0, 0, 12);
  let offset = directory.length;
  tables.forEach((t, i) => {
    const at = 12 + 16 * i;
    directory.write(t.tag, at, 'latin1');
    directory.writeUInt32BE(checksum(t.data), at + 4);
    directory.writeUInt32BE(offset, at + 8);
    directory.writeUInt32BE(t.data.length, at + 12);
    offset += padded(t.data).length;
  });
  const out = Buffer.concat([directory, ...tables.map((t) => padded(t.data))]);
  if (head) {
    const headAt = directory.readUInt32BE(12 + 16 * tables.indexOf(head) + 8);
    out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, headAt + 8);
  }
  return out;
}
