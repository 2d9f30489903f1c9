/** A part of a multipart body: a plain field, or a file with its name and bytes. */
export interface MultipartPart {
  name: string;
  /**
   * Undefined for a plain field, which is how a reader tells it from a file.
   */
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** Decodes a request body by its content type; undecodable JSON stays a text. */
export function parseBody(contentType: string | undefined, raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('application/x-www-form-urlencoded')) {
    // A repeated key keeps its last value: "a=1&a=2" gives a as "2".
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  if (type.includes('multipart/form-data')) {
    // Reads the original header, not the lowercased copy, since a boundary must match the body's
    // bytes exactly.
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
    return boundary ? parseMultipart(raw, boundary[1] ?? boundary[2]) : [];
  }
  const text = raw.toString('utf8');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function parseMultipart(raw: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    // The closing delimiter has no successor, so it ends the loop without making a part.
    if (next === -1) break;
    // Skips the line break after this delimiter and drops the one before the next, so neither ends
    // up in the part's bytes.
    const chunk = raw.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1];
      // The 4 steps over the blank line that ends the headers.
      parts.push({ name, filename, contentType, data: chunk.subarray(headerEnd + 4) });
    }
    start = next;
  }
  return parts;
}
