import axios, {
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import { isProd } from '@/common/config/env';
import { Settings } from '@/common/config/settings';
import { Routes } from '@/common/routes/route_names';
import { logger } from '@/common/utils/log_util';
import { logoutRemove } from '@/common/utils/sp_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { Actions } from '@/framework/action';
import { EasyLoading } from '@/framework/loading';
import { Nav } from '@/framework/nav';
import { withdrawEarlierRuns } from '@/vok_base/utils/toast_queue';

import { ApiResult } from './api_result';
import { FailureTexts } from './failure_texts';
import { HeaderInterceptors } from './interceptors/header_interceptors';
import { LogsInterceptors } from './interceptors/log_interceptors';
import { MultipartForm } from './multipart_form';
import { setProxyUri } from './proxy';

/** Request parameters: a string-keyed map of JSON values. */
export type Params = Record<string, unknown>;
/** Receives the envelope's `data`: any JSON value, read by the caller as it expects. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SuccessCallBack = (data: any) => void;
export type ErrorCallBack = (result: ApiResult) => void;

/** Code of a failure that came without any answer (refused, DNS, TLS). */
export const CODE_NO_ANSWER = 666;
/** Code of a time-out. */
export const CODE_TIMEOUT = -2;

export interface HttpManagerOptions {
  /** defaults to the environment's backend address from the settings */
  baseURL?: string;
  /** defaults to 15 s */
  timeoutMs?: number;
  /** defaults to whether the environment is production (no debug proxy there) */
  production?: boolean;
}

const DEFAULT_TIMEOUT_MS = 15000;

type Method = 'GET' | 'POST' | 'PUT';

interface SendSpec {
  method: Method;
  path: string;
  params?: Params | null;
  body?: Params | MultipartForm | null;
  success: SuccessCallBack;
  errorCallBack?: ErrorCallBack;
}

/** Paths may start with "/" or not; the base always ends with one, so both reach the same place. */
const relativePath = (path: string): string => path.replace(/^\/+/, '');
const withSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

function isTimeout(error: unknown): boolean {
  // `clarifyTimeoutError` makes every adapter (http, xhr, fetch) report its own time-out as
  // ETIMEDOUT, so it is not mistaken for an aborted request; a socket-level ETIMEDOUT is a
  // connect time-out and counts the same.
  return isAxiosError(error) && error.code === 'ETIMEDOUT';
}

/**
 * The app's one HTTP client. Operations answer only through their callbacks and never throw;
 * each returns a promise that settles once the request and its callbacks are done.
 */
export class HttpManager {
  private _client?: AxiosInstance;

  constructor(private readonly options: HttpManagerOptions = {}) {}

  /** The underlying client, created on first use (same headers, time-out and log as every call). */
  get client(): AxiosInstance {
    if (!this._client) this._client = this.createClient();
    return this._client;
  }

  private createClient(): AxiosInstance {
    // eslint-disable-next-line import/no-named-as-default-member -- create exists only on the default export
    const client = axios.create({
      baseURL: withSlash(this.options.baseURL ?? Settings.apiBaseUrl()),
      // One overall time-out stands for both the connect and the receive time-out (15 s each):
      // axios has no separate connect time-out that works on every platform.
      timeout: this.options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      transitional: {
        clarifyTimeoutError: true,
        silentJSONParsing: true,
        forcedJSONParsing: false,
      },
    });
    client.interceptors.request.use((config) => HeaderInterceptors.onRequest(config));
    client.interceptors.response.use(LogsInterceptors.onResponse, LogsInterceptors.onError);
    setProxyUri(client, this.options.production ?? isProd());
    return client;
  }

  get(
    path: string,
    params: Params | null | undefined,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): Promise<void> {
    return this.send({ method: 'GET', path, params, success, errorCallBack });
  }

  /** A map goes as a JSON body, a `MultipartForm` as multipart/form-data, nothing as no body. */
  post(
    path: string,
    body: Params | MultipartForm | null | undefined,
    success: SuccessCallBack,
    errorCallBack?: ErrorCallBack,
  ): Promise<void> {
    return this.send({ method: 'POST', path, body, success, errorCallBack });
  }

  /** Despite the name, no form: every parameter goes into the query string. */
  postFormData(
    path: string,
    params: Params | null | undefined,
    success: SuccessCallBack,
  ): Promise<void> {
    return this.send({ method: 'POST', path, params, success });
  }

  /** Note the order: the callback comes before the parameters. */
  put(path: string, success: SuccessCallBack, params?: Params | null): Promise<void> {
    return this.send({ method: 'PUT', path, params, success });
  }

  putFormData(
    path: string,
    params: Params | null | undefined,
    success: SuccessCallBack,
  ): Promise<void> {
    return this.send({ method: 'PUT', path, params, success });
  }

  /**
   * A GET whose raw decoded JSON goes to the caller, outside the envelope rules (no expiry
   * handling). Rejects on any failure; `signal` cancels it.
   */
  async getRaw(
    path: string,
    params: Params | null | undefined,
    signal?: AbortSignal,
  ): Promise<unknown> {
    const res = await this.client.request<string>({
      method: 'GET',
      url: relativePath(path),
      params: params ?? undefined,
      signal,
    });
    return typeof res.data === 'string' ? JSON.parse(res.data) : res.data;
  }

  private async send(spec: SendSpec): Promise<void> {
    // an overlay showing when the request starts is let go once it has ended, whatever the end
    const release = EasyLoading.bindRequest();
    // a request started by a driver's action belongs to it: the action stays under way until the
    // answer and its callbacks are done, and requests those callbacks start belong to it too
    const action = Actions.current();
    const endAction = action?.track();
    try {
      let response: AxiosResponse<unknown>;
      try {
        response = await this.client.request(this.configOf(spec));
      } catch (error) {
        Actions.within(action, () =>
          this.onTransportFailure(error, spec.errorCallBack, action !== null),
        );
        return;
      }
      Actions.within(action, () => this.onAnswer(response.data, spec.success, spec.errorCallBack));
    } finally {
      release();
      endAction?.();
    }
  }

  private configOf(spec: SendSpec): AxiosRequestConfig & { logBody?: unknown } {
    const config: AxiosRequestConfig & { logBody?: unknown } = {
      method: spec.method,
      url: relativePath(spec.path),
    };
    if (spec.params != null) config.params = spec.params;
    if (spec.body instanceof MultipartForm) {
      config.data = spec.body.toFormData();
      config.logBody = spec.body;
    } else if (spec.body != null) {
      // an absent value is sent as null, so every key of the map reaches the backend in order
      config.data = JSON.stringify(spec.body, (_k, v: unknown) => (v === undefined ? null : v));
      config.headers = { 'Content-Type': 'application/json; charset=utf-8' };
      config.logBody = spec.body;
    }
    return config;
  }

  private onTransportFailure(
    error: unknown,
    errorCallBack: ErrorCallBack | undefined,
    drivers: boolean,
  ): void {
    if (!isAxiosError(error)) {
      // not a failure of the exchange itself (for example a header read that threw)
      logger.e('request failed before it was sent', error);
      return;
    }
    let code: number = error.response ? error.response.status : CODE_NO_ANSWER;
    if (isTimeout(error)) code = CODE_TIMEOUT;
    // the client's own text is English and technical: it goes to the log, the driver reads ours
    logger.e(`request failed: ${error.message}`);
    const msg = transportFailureText(code);
    if (!errorCallBack) {
      // background loads stay silent; a driver's own action never fails without a word
      if (drivers) ToastUtil.showToast(msg);
      return;
    }
    guard(() => errorCallBack(new ApiResult({ msg, code, transport: true })));
  }

  private onAnswer(body: unknown, success: SuccessCallBack, errorCallBack?: ErrorCallBack): void {
    guard(() => {
      const json: unknown = typeof body === 'string' ? JSON.parse(body) : body;
      if (json === null || typeof json !== 'object' || Array.isArray(json)) {
        throw new TypeError('envelope: the answer is not a map');
      }
      const result = readEnvelope(json as Record<string, unknown>);
      const code = result.code;
      if (typeof code === 'number' && code === 0) {
        // the same action gone right this time: what it said of an earlier try is no longer so
        withdrawEarlierRuns(Actions.current());
        success(result.data ?? undefined);
      } else if ((typeof code === 'number' && code === 100) || code === '100') {
        ToastUtil.showToast(result.messageOr());
        logoutRemove();
        // the expired login ends every page, whichever page's answer told it
        Actions.within(null, () => Nav.offAllNamed(Routes.login));
      } else if (!errorCallBack) {
        showRefusal(result);
      } else {
        errorCallBack(result);
      }
    });
  }
}

/** Text of a transport failure: one for no answer or a time-out, one for a server error. */
export function transportFailureText(code: number): string {
  return code === CODE_NO_ANSWER || code === CODE_TIMEOUT
    ? FailureTexts.netNoAnswer
    : FailureTexts.netServerError;
}

/**
 * The error callback of a page that words a refusal itself ("交易密码错误"): a failure of the
 * exchange is no refusal, so the driver reads the network's text instead of being told he was wrong.
 */
export function onRefusal(refused: ErrorCallBack): ErrorCallBack {
  return (result) => {
    if (result.transport) ToastUtil.showToast(result.messageOr());
    else refused(result);
  };
}

/**
 * The error callback of a request whose refusal is told as if it had none (its message as a
 * toast), while the page still learns of every failure (a list shows its error view or footer).
 * A failure of the exchange is told only by the page, as it would be without the callback.
 */
export function toldRefusal(failed: ErrorCallBack): ErrorCallBack {
  return (result) => {
    if (!result.transport) showRefusal(result);
    failed(result);
  };
}

/** What the driver reads of a refusal nobody words for him: the backend's own message. */
function showRefusal(result: ApiResult): void {
  ToastUtil.showToast(result.messageOr());
}

/** A refusal whose `msg` is not text still reaches its page, as a refusal without a message. */
function readEnvelope(json: Record<string, unknown>): ApiResult {
  const code = json.code;
  const success = typeof code === 'number' && code === 0;
  if (!success && json.msg != null && typeof json.msg !== 'string') {
    return ApiResult.fromJson({ ...json, msg: undefined });
  }
  return ApiResult.fromJson(json);
}

/** Runs an envelope step; whatever it throws (callbacks included) is logged, never passed on. */
function guard(step: () => void): void {
  try {
    step();
  } catch (e) {
    logger.e('HttpManager: answer not handled', e);
  }
}

/** The app's single instance; its client is created on the first request. */
export const httpManager = new HttpManager();
