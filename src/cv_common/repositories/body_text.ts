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
