import { FailureTexts } from './failure_texts';

/** The backend's response envelope. Every member may be absent. */
export class ApiResult {
  msg?: string | null;
  total?: number | null;
  code?: unknown;
  data?: unknown;
  pageNum?: number | null;
  /** No envelope came: no answer, a time-out or an HTTP error status. Never sent or read as JSON. */
  transport?: boolean;

  constructor(
    init: Partial<
      Pick<ApiResult, 'msg' | 'total' | 'code' | 'data' | 'pageNum' | 'transport'>
    > = {},
  ) {
    this.msg = init.msg;
    this.total = init.total;
    this.code = init.code;
    this.data = init.data;
    this.pageNum = init.pageNum;
    if (init.transport) this.transport = true;
  }

  /** Reads an envelope; throws when `msg` is not text or `total`/`pageNum` is not an integer. */
  static fromJson(json: Record<string, unknown>): ApiResult {
    return new ApiResult({
      msg: optional(json, 'msg', (v): v is string => typeof v === 'string', 'a text'),
      total: optional(json, 'total', isInt, 'an integer'),
      code: json.code,
      data: json.data,
      pageNum: optional(json, 'pageNum', isInt, 'an integer'),
    });
  }

  /** The message for the driver, or `fallback` when the answer brought none. */
  messageOr(fallback: string = FailureTexts.requestFailed): string {
    return typeof this.msg === 'string' && this.msg.trim() !== '' ? this.msg : fallback;
  }

  toJson(): Record<string, unknown> {
    return {
      msg: this.msg ?? null,
      total: this.total ?? null,
      code: this.code ?? null,
      data: this.data ?? null,
      pageNum: this.pageNum ?? null,
    };
  }
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

function optional<T>(
  json: Record<string, unknown>,
  key: string,
  check: (v: unknown) => v is T,
  kind: string,
): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!check(v)) throw new TypeError(`envelope: "${key}" is not ${kind}: ${JSON.stringify(v)}`);
  return v;
}
