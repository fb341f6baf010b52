import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

/** A request as it left the app: method, full address, headers and body. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
  /** Multipart parts in their order, for FormData bodies. */
  parts?: { name: string; fileName?: string; uri?: string; type?: string; value?: string }[];
}

type FormDataParts = {
  getParts(): {
    headers: Record<string, string>;
    string?: string;
    uri?: string;
    name?: string;
    type?: string;
  }[];
};

function fullUrl(config: AxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^https?:\/\//.test(url)) return url;
  return `${config.baseURL ?? ''}${url}`;
}

function describeParts(data: unknown): SentRequest['parts'] {
  if (!data || typeof (data as FormDataParts).getParts !== 'function') return undefined;
  return (data as FormDataParts).getParts().map((p) => {
    const disposition = p.headers['content-disposition'] ?? '';
    const name = /name="([^"]*)"/.exec(disposition)?.[1] ?? '';
    const fileName = /filename="([^"]*)"/.exec(disposition)?.[1];
    return p.uri !== undefined
      ? { name, fileName, uri: p.uri, type: p.headers['content-type'] }
      : { name, value: p.string };
  });
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * Intercepts an axios client object at its adapter: every request is recorded as sent and answered
 * by the handlers the test sets on `mock`.
 */
export function interceptHttp(instance: AxiosInstance) {
  const mock = new MockAdapter(instance, { onNoMatch: 'throwException' });
  const sent: SentRequest[] = [];
  const record = (config: AxiosRequestConfig) => {
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: fullUrl(config),
      headers: { ...(config.headers as Record<string, unknown>) },
      body: parseBody(config.data),
      parts: describeParts(config.data),
    });
  };
  const id = instance.interceptors.request.use((config) => config);
  // the adapter sees the final config: record there so defaults and per-call headers are merged
  const originalAdapter = instance.defaults.adapter;
  const recordingAdapter = async (config: AxiosRequestConfig) => {
    record(config);
    return (mock.adapter() as (c: AxiosRequestConfig) => Promise<unknown>)(config);
  };
  instance.defaults.adapter = recordingAdapter as AxiosInstance['defaults']['adapter'];
  return {
    mock,
    sent,
    restore() {
      instance.interceptors.request.eject(id);
      mock.restore();
      instance.defaults.adapter = originalAdapter;
    },
  };
}
