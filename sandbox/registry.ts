import type { IncomingHttpHeaders } from 'node:http';

import type { Envelope } from './envelope';
import type { FilePart } from './multipart';
import type { SeedData } from './seed';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/** How the request carried its values: a JSON body, a multipart body, no body, or other text. */
export type BodyKind = 'json' | 'multipart' | 'none' | 'text';

export interface OpContext {
  method: string;
  /** "/transport-ly-service/…", slashes collapsed */
  path: string;
  query: Record<string, string | string[]>;
  headers: IncomingHttpHeaders;
  bodyKind: BodyKind;
  /** parsed JSON, the multipart text fields as a map, the raw text, or undefined */
  body: unknown;
  files: FilePart[];
  /** the query's values, then the body's keys (JSON map or multipart fields) over them */
  params: Record<string, unknown>;
  /** the seeded data, live: handlers change it in place */
  db: SeedData;
  /** the user the accessToken belongs to; undefined on public operations without a token */
  userId: number | undefined;
  /** "http://host:port" as the app reached the sandbox */
  origin: string;
  /** a new accessToken for the user, valid until the next reset */
  issueToken(userId: number): string;
  /** keeps an upload in memory and answers its path relative to the sandbox's `domain` */
  storeUpload(bytes: Buffer, contentType: string): string;
}

export type OpHandler = (ctx: OpContext) => Envelope | Promise<Envelope>;

export interface OpDef {
  method: Method;
  /** as the app writes it; a leading "/" makes no difference */
  path: string;
  /** the app's operation name, shown in the paths table */
  name: string;
  handler: OpHandler;
  /** answered without a login (login, registration, SMS codes…) */
  public?: boolean;
  /** when set, a request whose values came another way is refused with code 400 */
  body?: BodyKind;
}

export interface RegisteredOp extends OpDef {
  area: string;
  key: string;
}

const ops = new Map<string, RegisteredOp>();

/** "/a//b/" and "a/b" are the same operation. */
export const normalisePath = (path: string): string =>
  '/' + path.split('/').filter(Boolean).join('/');

/** Called by each area file under sandbox/ops/ to add its operations. */
export function registerOps(area: string, defs: OpDef[]): void {
  for (const def of defs) {
    const key = normalisePath(def.path);
    const taken = ops.get(key);
    if (taken) {
      throw new Error(`sandbox path ${key} registered by ${taken.area} and ${area}`);
    }
    ops.set(key, { ...def, area, key });
  }
}

export const findOp = (path: string): RegisteredOp | undefined => ops.get(normalisePath(path));

export const allOps = (): RegisteredOp[] =>
  [...ops.values()].sort((a, b) => a.area.localeCompare(b.area) || a.key.localeCompare(b.key));

/** The table printed by `GET /__sandbox/paths`. */
export function pathsTable(): string {
  const rows = allOps().map((op) => [
    op.method,
    op.key,
    op.name,
    op.area,
    op.public ? 'no' : 'yes',
    op.body ?? '-',
  ]);
  const head = ['method', 'path', 'operation', 'area', 'login', 'values'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) =>
    r
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n') + '\n';
}
