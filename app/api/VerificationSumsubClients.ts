import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { AxiosInstance, Method, ResponseType } from 'axios';

import { defaultHttp } from './clients';
import {
  API_BASE_URL_VER3,
  API_END_POINTS_VER3,
  SUMSUB_API_BASE_URL,
  SUMSUB_APP_TOKEN,
  SUMSUB_RESULTS_URL,
  SUMSUB_SECRET_KEY,
} from './config';
import { appendFile } from './formFile';
import { fromErrorBody, JsonRpcError } from './JsonRpcError';
import { asReply, readResult, throwIfError } from './reply';
import { saveDocumentFile, savedFileName } from '../core/native/documentFolder';

const { TOKEN, VERIFICATION_USER } = API_END_POINTS_VER3;

/** Seconds an SDK access token lives. */
export const ACCESS_TOKEN_TTL_SECONDS = 600;

export interface SumsubSettings {
  baseUrl: string;
  appToken: string;
  secretKey: string;
  resultsUrl: string;
}

/** One local file of the first-level upload. */
export interface FirstLevelFile {
  name: string;
  path: string;
  type: string;
}

export interface FirstLevelUpload {
  files: readonly FirstLevelFile[];
  /** Unix seconds; 0 when the document's validity is not known. */
  expiration_time: number;
}

/** A record of the results file: one vendor check the broker's back end was told about. */
export interface SumsubResultRecord {
  externalUserId?: unknown;
  applicantId?: unknown;
  reviewStatus?: unknown;
  reviewResult?: { reviewAnswer?: unknown } | null;
}

export interface SumsubRequiredDocs {
  IDENTITY?: { imageIds?: unknown } | null;
  [key: string]: unknown;
}

export interface SumsubApplicantInfo {
  firstName?: unknown;
  lastName?: unknown;
  middleName?: unknown;
  dob?: unknown;
  country?: unknown;
  idDocs?: { validUntil?: unknown }[] | null;
}

export interface SumsubApplicant {
  inspectionId?: unknown;
  info?: SumsubApplicantInfo | null;
  [key: string]: unknown;
}

/** The text a request signature covers: seconds, method, path with query as sent, body. */
export function signatureText(seconds: number, method: string, path: string, body = ''): string {
  return `${seconds}${method.toUpperCase()}${path}${body}`;
}

/** HMAC-SHA256 of the text under the key, as 64 lower-case hexadecimal digits. */
export function signRequest(secretKey: string, text: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(secretKey), utf8ToBytes(text)));
}

/**
 * An id from a reply goes into a signed path as one encoded segment, so no reply can add
 * segments or a query to a request the app signs.
 */
function segment(id: unknown, what: string): string {
  if (typeof id !== 'string' || id === '') throw new Error(`No ${what}`);
  return encodeURIComponent(id);
}

/** Image ids are whole numbers; they name saved files, so nothing else is taken. */
export function isImageId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0;
}

function parseObject(data: unknown): Record<string, unknown> {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      throw new Error('The reply is not JSON');
    }
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('The reply is not an object');
  }
  return value as Record<string, unknown>;
}

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  throw new Error('The reply carries no bytes');
}

/** A JSON body in place of the image's bytes is the vendor's error. */
function refusedImage(bytes: Uint8Array, contentType: unknown): JsonRpcError | null {
  if (!/json/i.test(String(contentType ?? ''))) return null;
  try {
    const body = asReply(JSON.parse(new TextDecoder().decode(bytes)));
    const error = body.error;
    return fromErrorBody(error !== null && typeof error === 'object' ? error : {});
  } catch {
    return new JsonRpcError('The image reply is not an image');
  }
}

interface VendorRequest {
  method: Method;
  /** Relative to the vendor API base, beginning with "/", the query included. */
  path: string;
  headers: Record<string, string>;
  responseType?: ResponseType;
}

/**
 * The vendor flow's client: signed requests to the identity vendor, the results file, and three
 * calls to the verification REST API. Keeps no state between calls.
 */
export class VerificationSumsubClients {
  constructor(
    private readonly http: AxiosInstance = defaultHttp,
    private readonly settings: SumsubSettings = {
      baseUrl: SUMSUB_API_BASE_URL,
      appToken: SUMSUB_APP_TOKEN,
      secretKey: SUMSUB_SECRET_KEY,
      resultsUrl: SUMSUB_RESULTS_URL,
    },
  ) {}

  /** Each request is built afresh and signed as it is sent: nothing carries over. */
  private send(request: VendorRequest) {
    const seconds = Math.floor(Date.now() / 1000);
    const signature = signRequest(
      this.settings.secretKey,
      signatureText(seconds, request.method, request.path),
    );
    return this.http.request({
      method: request.method,
      url: `${this.settings.baseUrl}${request.path}`,
      headers: {
        ...request.headers,
        'X-App-Token': this.settings.appToken,
        'X-App-Access-Ts': String(seconds),
        'X-App-Access-Sig': signature,
      },
      responseType: request.responseType ?? 'json',
    });
  }

  private async sendJson(method: Method, path: string): Promise<Record<string, unknown>> {
    const reply = await this.send({ method, path, headers: { Accept: 'application/json' } });
    return throwIfError(parseObject(reply.data));
  }

  /** An SDK access token for the level, for the check known to the vendor by `userId`. */
  async getAccessToken(levelName: string, userId: string): Promise<string> {
    const query =
      `userId=${encodeURIComponent(userId)}&levelName=${encodeURIComponent(levelName)}` +
      `&ttlInSecs=${ACCESS_TOKEN_TTL_SECONDS}`;
    const reply = await this.sendJson('POST', `/resources/accessTokens?${query}`);
    if (typeof reply.token !== 'string' || reply.token === '') {
      throw new Error('The vendor gave no access token');
    }
    return reply.token;
  }

  /** The results file, read without any authorization. */
  async getWebHooks(): Promise<Record<string, SumsubResultRecord>> {
    const reply = await this.http.get(this.settings.resultsUrl, { responseType: 'text' });
    return throwIfError(parseObject(reply.data)) as Record<string, SumsubResultRecord>;
  }

  async getApplicants(applicantId: string): Promise<SumsubRequiredDocs> {
    return this.sendJson(
      'GET',
      `/resources/applicants/${segment(applicantId, 'applicant id')}/requiredIdDocsStatus`,
    ) as Promise<SumsubRequiredDocs>;
  }

  async getApplicantsOne(applicantId: string): Promise<SumsubApplicant> {
    return this.sendJson(
      'GET',
      `/resources/applicants/${segment(applicantId, 'applicant id')}/one`,
    ) as Promise<SumsubApplicant>;
  }

  /** Fetches one document image and saves it as "<image id>.jpg"; resolves with its address. */
  async getDocImageData(inspectionId: string, imageId: number): Promise<string> {
    if (!isImageId(imageId)) throw new Error('Not an image id');
    const reply = await this.send({
      method: 'GET',
      path: `/resources/inspections/${segment(inspectionId, 'inspection id')}/resources/${imageId}`,
      headers: { Accept: 'bytes', 'Content-Type': 'image/jpeg' },
      responseType: 'arraybuffer',
    });
    const bytes = bytesOf(reply.data);
    const refusal = refusedImage(bytes, reply.headers?.['content-type']);
    if (refusal) throw refusal;
    return saveDocumentFile(`${imageId}.jpg`, bytes);
  }

  /** The token issue of the verification API. */
  async getAuthToken(account: string, password: string): Promise<unknown> {
    const reply = await this.http.post(
      `${API_BASE_URL_VER3}${TOKEN}auth/password`,
      { account, password },
      { headers: { Accept: 'application/json', 'Content-Type': 'application/json' } },
    );
    return readResult(reply.data);
  }

  /** Adds the account of the given token to verification. */
  async addToVerification(token: string): Promise<unknown> {
    const reply = await this.http.post(`${API_BASE_URL_VER3}${VERIFICATION_USER}add`, undefined, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return readResult(reply.data);
  }

  /**
   * Hands the vendor's document images to the broker as the first level. Only a `result` of true
   * is success; any other reply is a refusal with the message and code of `addition`.
   */
  async uploadFirstLevelAuto(
    upload: FirstLevelUpload,
    token: string,
    applicantId: string,
  ): Promise<true> {
    const form = new FormData();
    form.append('expiration_time', String(upload.expiration_time));
    form.append('sumsub_id', applicantId);
    // one part after the other, so the parts keep the files' order
    for (const file of upload.files) {
      await appendFile(
        form,
        file.name,
        { uri: file.path, type: file.type },
        savedFileName(file.path),
      );
    }
    const reply = await this.http.post(`${API_BASE_URL_VER3}verification/level/first/auto`, form, {
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'multipart/form-data' },
    });
    const body = asReply(reply.data);
    if (body.result === true) return true;
    const addition = (body.addition ?? {}) as { msg?: unknown; code?: unknown };
    const code = Number(addition.code);
    throw new JsonRpcError(
      typeof addition.msg === 'string' && addition.msg !== ''
        ? addition.msg
        : 'The first-level upload was refused',
      Number.isFinite(code) && addition.code !== undefined && addition.code !== null
        ? code
        : undefined,
    );
  }
}

/** The one object of the vendor flow's client. */
export const VerificationSumsubApiClients = new VerificationSumsubClients();
