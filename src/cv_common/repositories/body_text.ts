// Response bodies as text. A charset named in Content-Type is used; without one
// JSON is UTF-8 (the only encoding JSON allows) and anything else is ISO-8859-1.

const latin1Labels = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'l1',
  'iso-ir-100',
  'cp819',
  'ibm819',
  'csisolatin1',
]);

export type BodyKind = 'json' | 'text';

function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

// Byte for byte: TextDecoder maps the ISO-8859-1 label to windows-1252, and the
// phone's TextDecoder knows UTF-8 only.
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

function decodeNamed(bytes: Uint8Array, charset: string): string | undefined {
  if (latin1Labels.has(charset)) {
    return decodeLatin1(bytes);
  }
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch (error) {
    if (error instanceof RangeError) {
      return undefined;
    }
    throw error;
  }
}

function decodeUnnamed(bytes: Uint8Array, kind: BodyKind): string {
  return kind === 'json' ? new TextDecoder('utf-8').decode(bytes) : decodeLatin1(bytes);
}

/** The body decoded by its named charset; an unknown charset counts as none named. */
export function decodeBody(bytes: Uint8Array, contentType: string | null, kind: BodyKind): string {
  const named = charsetOf(contentType);
  return (
    (named === undefined ? undefined : decodeNamed(bytes, named)) ?? decodeUnnamed(bytes, kind)
  );
}

interface ChunkReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

/** What the size check needs of a response; `body` is a stream where the platform gives one. */
export interface SizedBody {
  readonly headers: { get(name: string): string | null };
  readonly body?: { getReader(): ChunkReader } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

async function readStream(
  reader: ChunkReader,
  limitBytes: number,
): Promise<Uint8Array | undefined> {
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done || value === undefined) return joined(chunks, length);
    length += value.length;
    if (length > limitBytes) {
      // Stops the download: nothing past the limit is wanted.
      reader.cancel().catch(() => undefined);
      return undefined;
    }
    chunks.push(value);
  }
}

/**
 * The body's bytes, or undefined when it is longer than the limit. A declared
 * length over the limit is refused before reading; a streamed body is read only
 * up to the limit; otherwise (React Native's fetch) the whole body is measured.
 */
export async function readBodyWithin(
  response: SizedBody,
  limitBytes: number,
): Promise<Uint8Array | undefined> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  const stream = response.body ?? undefined;
  if (declared > limitBytes) {
    stream
      ?.getReader()
      .cancel()
      .catch(() => undefined);
    return undefined;
  }
  if (stream !== undefined && typeof stream.getReader === 'function') {
    return readStream(stream.getReader(), limitBytes);
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  return bytes.length > limitBytes ? undefined : bytes;
}
