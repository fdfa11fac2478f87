/** What a `Range` request header asks of a file, read as RFC 9110 (14.1, 14.2) reads it. */
export type ByteRange =
  /** No usable header: the whole file, as a plain answer. */
  | { kind: 'whole' }
  /** One span of bytes, both ends included, for a 206 answer. */
  | { kind: 'part'; first: number; last: number }
  /** Well-formed, but no span overlaps the file: a 416 answer. */
  | { kind: 'unsatisfiable' };

interface Span {
  first: number;
  last: number;
}

const digits = /^\d+$/;

/** A span of a file of `size` bytes, null when it lies outside; undefined when the spec is malformed. */
function spanOf(spec: string, size: number): Span | null | undefined {
  const dash = spec.indexOf('-');
  if (dash < 0) return undefined;
  const from = spec.slice(0, dash);
  const to = spec.slice(dash + 1);
  if (from === '') {
    // A suffix longer than the file asks for all of it.
    if (!digits.test(to)) return undefined;
    const length = Number(to);
    return length > 0 ? { first: Math.max(0, size - length), last: size - 1 } : null;
  }
  if (!digits.test(from) || (to !== '' && !digits.test(to))) return undefined;
  const first = Number(from);
  const last = to === '' ? Infinity : Number(to);
  if (last < first) return undefined;
  return first < size ? { first, last: Math.min(last, size - 1) } : null;
}

/**
 * Reads a Range header against a file of `size` bytes. A header in another unit or with any malformed
 * spec is ignored, as the RFC requires. Spans that overlap or touch are joined; when several separate
 * spans remain, the whole file goes out instead of a multipart answer, which the RFC leaves to the server.
 */
export function readByteRange(header: string | undefined, size: number): ByteRange {
  const match = /^bytes=(.*)$/i.exec((header ?? '').trim());
  if (!match) return { kind: 'whole' };
  const specs = match[1]!
    .split(',')
    .map((spec) => spec.trim())
    .filter((spec) => spec !== '');
  if (specs.length === 0) return { kind: 'whole' };
  const spans: Span[] = [];
  for (const spec of specs) {
    const span = spanOf(spec, size);
    if (span === undefined) return { kind: 'whole' };
    if (span !== null) spans.push(span);
  }
  if (spans.length === 0) return { kind: 'unsatisfiable' };
  spans.sort((a, b) => a.first - b.first);
  const joined = spans.reduce<Span[]>((kept, span) => {
    const previous = kept.at(-1);
    if (previous !== undefined && span.first <= previous.last + 1)
      previous.last = Math.max(previous.last, span.last);
    else kept.push({ ...span });
    return kept;
  }, []);
  // An empty file satisfies a suffix but has no byte to send in part.
  const [only] = joined;
  return joined.length === 1 && only!.last >= only!.first ? { kind: 'part', ...only! } : { kind: 'whole' };
}
