import type { AxiosInstance } from 'axios';

import { defaultHttp, ver2Http } from './clients';
import { API_BASE_URL_VER3, API_END_POINTS_VER3 } from './config';
import { readResult } from './reply';

const { SYSTEM_SERVICE, SUMSUB } = API_END_POINTS_VER3;

/**
 * A value goes into a path as one segment, so it cannot add segments or a query; an empty or dot
 * value would fold the address onto another path, so it fails before anything is sent.
 */
function segment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..')
    throw new Error(`Not a path segment: "${text}"`);
  return encodeURIComponent(text);
}

/**
 * The client of the older verification API. It also carries the two vendor switches, which live
 * on the REST API but are asked on the shared default client: no time-out, none of the REST
 * client's headers and no bearer token.
 */
export class VerificationApi {
  constructor(readonly client: AxiosInstance) {}

  /** True when the identity vendor's path is offered on the platform of this key. */
  async getSumsubStatus(platformKey: string): Promise<unknown> {
    const reply = await defaultHttp.get(
      `${API_BASE_URL_VER3}${SYSTEM_SERVICE}app/ss/${segment(platformKey)}`,
    );
    return readResult(reply.data);
  }

  /** False when the account may use the identity vendor's path. */
  async getSumsubAccountBlocked(account: string | number): Promise<unknown> {
    const reply = await defaultHttp.get(
      `${API_BASE_URL_VER3}${SUMSUB}blocked/${segment(account)}`,
      {
        headers: { Accept: 'application/json' },
      },
    );
    return readResult(reply.data);
  }
}

/** The one client object of the older API. */
export const VerificationApiClient = new VerificationApi(ver2Http);
