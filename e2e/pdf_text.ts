import { inflateSync } from 'node:zlib';

/**
 * The text of a PDF that Chromium printed, line by line, for tests to read: each font's
 * ToUnicode map turns the glyph codes of its text runs back into characters. Enough for
 * Chromium's own output (Type0 fonts, hex strings, Flate streams); not a general reader.
 */
export function pdfText(pdf: Buffer): string[] {
  const source = pdf.toString('latin1');
  const objects = new Map<number, { dict: string; stream: Buffer | null }>();
  for (const match of source.matchAll(/(\d+) 0 obj\s*([\s\S]*?)endobj/g)) {
    const body = match[2] ?? '';
    const streamAt = body.indexOf('stream');
    const dict = streamAt < 0 ? body : body.slice(0, streamAt);
    let stream: Buffer | null = null;
    if (streamAt >= 0) {
      const start = body.indexOf('\n', streamAt) + 1;
      const end = body.lastIndexOf('endstream');
      const raw = Buffer.from(body.slice(start, end).replace(/\r?\n$/, ''), 'latin1');
      try {
        stream = dict.includes('/FlateDecode') ? inflateSync(raw) : raw;
      } catch {
        stream = null;
      }
    }
    objects.set(Number(match[1]), { dict, stream });
  }

  // Resource name (F4) to the code-to-text map of its font.
  const cmaps = new Map<string, Map<number, string>>();
  for (const { dict } of objects.values()) {
    for (const [, name, ref] of dict.matchAll(/\/(F\d+) (\d+) 0 R/g)) {
      const font = objects.get(Number(ref))?.dict ?? '';
      const toUnicode = /\/ToUnicode (\d+) 0 R/.exec(font)?.[1];
      const cmap = objects.get(Number(toUnicode))?.stream;
      if (name !== undefined && cmap) cmaps.set(name, readCmap(cmap.toString('latin1')));
    }
  }

  const lines: string[] = [];
  for (const { stream } of objects.values()) {
    const content = stream?.toString('latin1') ?? '';
    if (!/\bBT\b/.test(content)) continue;
    let font = new Map<number, string>();
    let line = '';
    const flush = () => {
      if (line.trim() !== '') lines.push(line.replace(/\s+/g, ' ').trim());
      line = '';
    };
    const ops =
      /\/(F\d+) [\d.]+ Tf|<([0-9A-Fa-f]*)>\s*Tj|\[([^\]]*)\]\s*TJ|[-\d.]+ ([-\d.]+) Td|\bBT\b/g;
    for (const op of content.matchAll(ops)) {
      if (op[1] !== undefined) font = cmaps.get(op[1]) ?? new Map();
      else if (op[2] !== undefined) line += decode(op[2], font);
      else if (op[3] !== undefined) {
        for (const [, hex] of op[3].matchAll(/<([0-9A-Fa-f]*)>/g)) line += decode(hex ?? '', font);
      } else if (op[4] !== undefined) {
        if (Number(op[4]) !== 0) flush();
      } else flush();
    }
    flush();
  }
  return lines;
}

function decode(hex: string, cmap: ReadonlyMap<number, string>): string {
  let text = '';
  for (let at = 0; at + 4 <= hex.length; at += 4) {
    text += cmap.get(Number.parseInt(hex.slice(at, at + 4), 16)) ?? '';
  }
  return text;
}

function utf16(hex: string): string {
  const units: number[] = [];
  for (let at = 0; at + 4 <= hex.length; at += 4)
    units.push(Number.parseInt(hex.slice(at, at + 4), 16));
  return String.fromCharCode(...units).replace(/\0/g, '');
}

function readCmap(text: string): Map<number, string> {
  const map = new Map<number, string>();
  for (const [, block] of text.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const [, code, to] of (block ?? '').matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g)) {
      map.set(Number.parseInt(code ?? '', 16), utf16(to ?? ''));
    }
  }
  for (const [, block] of text.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    const ranges = (block ?? '').matchAll(
      /<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g,
    );
    for (const [, from, to, first] of ranges) {
      const start = Number.parseInt(from ?? '', 16);
      const base = Number.parseInt(first ?? '', 16);
      for (let code = start; code <= Number.parseInt(to ?? '', 16); code += 1) {
        map.set(code, String.fromCharCode(base + code - start));
      }
    }
  }
  return map;
}
