/** Kinds of record fields: any JSON number, a real number, or a text. */
export type FieldKind = 'number' | 'real' | 'text';
export type FieldSpec = readonly (readonly [string, FieldKind])[];
type Json = Record<string, unknown>;

function check(record: string, key: string, kind: FieldKind, v: unknown): number | string {
  const ok = kind === 'text' ? typeof v === 'string' : typeof v === 'number';
  if (!ok) {
    throw new TypeError(
      `${record}.${key}: expected ${kind === 'text' ? 'a text' : 'a number'}, got ${JSON.stringify(v)}`,
    );
  }
  return v as number | string;
}

/** Reads every field from the key of the same name; throws on a value of the wrong kind. */
export function readFields<T extends object>(
  record: string,
  spec: FieldSpec,
  json: Json,
  target: T,
): T {
  const out = target as Record<string, unknown>;
  for (const [key, kind] of spec) {
    const v = json[key];
    out[key] = v === undefined || v === null ? undefined : check(record, key, kind, v);
  }
  return target;
}

/** Every field under its key, in order, absent ones as null. */
export function writeFields(spec: FieldSpec, source: object): Json {
  const src = source as Record<string, unknown>;
  const out: Json = {};
  for (const [key] of spec) out[key] = src[key] ?? null;
  return out;
}
