import type { Sandbox } from './server';

export interface SandboxRequest {
  /** POST when absent */
  method?: string;
  /** the query's fields, or a ready "?a=b" text */
  query?: string | Record<string, unknown>;
  /** sent as a JSON body */
  json?: unknown;
  /** sent as multipart form fields */
  form?: Record<string, unknown>;
  headers?: Record<string, string>;
}

function queryText(query: SandboxRequest['query']): string {
  if (query === undefined) return '';
  if (typeof query === 'string') return query;
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  return qs === '' ? '' : `?${qs}`;
}

/** Sends one request to a running sandbox and reads the JSON envelope it answers. */
export async function askSandbox<T>(sb: Sandbox, path: string, r: SandboxRequest = {}): Promise<T> {
  const headers: Record<string, string> = { ...r.headers };
  let body: BodyInit | undefined;
  if (r.form) {
    const f = new FormData();
    for (const [k, v] of Object.entries(r.form)) f.append(k, String(v));
    body = f;
  } else if (r.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(r.json);
  }
  const res = await fetch(`${sb.url}/${path}${queryText(r.query)}`, {
    method: r.method ?? 'POST',
    headers,
    body,
  });
  return (await res.json()) as T;
}
