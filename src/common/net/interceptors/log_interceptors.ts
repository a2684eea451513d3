/*
 * Logs what an HTTP exchange sent and received, with secrets masked. HttpManager registers the two
 * interceptors, which hand the answer or the error to HttpLogUtil; its lines are put together by
 * small helpers that read the request config. Anything thrown while logging is swallowed, and the
 * answer or error then goes on unchanged.
 */
import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { logger, loggerNoStack } from '@/common/utils/log_util';

import { MASK, maskText, maskValue } from '../mask';
import { MultipartForm } from '../multipart_form';

function requestUrl(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  try {
    // the address exactly as sent, query included
    return maskText(axios.getUri(config));
  } catch {
    // Reached when axios cannot build the address; the query parameters are then missing from this
    // text.
    return maskText(`${config.baseURL ?? ''}${config.url ?? ''}`);
  }
}

function headersOf(config: InternalAxiosRequestConfig | undefined): Record<string, unknown> {
  const raw = config?.headers?.toJSON?.() ?? {};
  const out: Record<string, unknown> = {};
  // Compared in lower case because masking by key matches the exact spelling only.
  for (const [k, v] of Object.entries(raw)) out[k] = k.toLowerCase() === 'accesstoken' ? MASK : v;
  return maskValue(out) as Record<string, unknown>;
}

/** The request body as logged: the original map or form fields, never the serialized text. */
function bodyOf(config: InternalAxiosRequestConfig | undefined): unknown {
  // HttpManager keeps the original body here, so a form can be logged by its fields.
  const meta = (config as { logBody?: unknown } | undefined)?.logBody;
  if (meta instanceof MultipartForm) return maskValue(meta.toMap());
  if (meta !== undefined) return maskValue(meta);
  const data = config?.data;
  if (typeof data === 'string') {
    try {
      return maskValue(JSON.parse(data));
    } catch {
      return maskText(data);
    }
  }
  return data == null ? null : '[body]';
}

function decoded(body: unknown): unknown {
  if (typeof body !== 'string') return maskValue(body);
  try {
    return maskValue(JSON.parse(body));
  } catch {
    return maskText(body);
  }
}

export const HttpLogUtil = {
  printRespond(response: AxiosResponse): void {
    const config = response.config;
    loggerNoStack.i({
      requestUrl: requestUrl(config),
      requestHeaders: headersOf(config),
      requestQueryParameters: maskValue(config.params ?? {}),
      requestParameters: bodyOf(config),
      respondData: decoded(response.data),
    });
  },
  printError(error: AxiosError): void {
    const config = error.config;
    logger.e({
      requestUrl: requestUrl(config),
      requestHeaders: headersOf(config),
      requestQueryParameters: maskValue(config?.params ?? {}),
      requestParameters: bodyOf(config),
      errorMessage: maskText(String(error.message)),
    });
  },
};

/** Writes every answer and every failure to the debug log; never changes or stops either. */
export const LogsInterceptors = {
  onResponse(response: AxiosResponse): AxiosResponse {
    try {
      // By default axios resolves any 2xx, so a 204 is warned of here while a 404 goes to onError.
      if (response.status !== 200) loggerNoStack.w(`ResponseCode: ${response.status}`);
      HttpLogUtil.printRespond(response);
    } catch {
      // logging never fails a request
    }
    return response;
  },
  onError(error: unknown): Promise<never> {
    try {
      if (error && typeof error === 'object' && 'isAxiosError' in error) {
        HttpLogUtil.printError(error as AxiosError);
      }
    } catch {
      // logging never fails a request
    }
    // Must reject again: a plain return value would turn the failure into an answer for
    // HttpManager.
    return Promise.reject(error);
  },
};
