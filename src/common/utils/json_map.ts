/** A JSON object (not null, not an array): answers arrive untyped and are checked with this. */
export const isMap = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
