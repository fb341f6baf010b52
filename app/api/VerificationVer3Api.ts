import { API_TIMEOUT_MS, restHttp } from './clients';
import { API_BASE_URL_VER3, API_END_POINTS_VER3 } from './config';
import { appendFile, type UploadFile } from './formFile';
import { isImage } from './isImage';
import { asReply, readResult, throwIfError, type Reply } from './reply';
import { Ver3Client } from './Ver3Client';
import { OS } from '../core/platform';

const { TOKEN, VERIFICATION_DOCS, VERIFICATION_USER, BANK_CARDS, TICKET_SERVICE } =
  API_END_POINTS_VER3;

export type { UploadFile } from './formFile';

/** One document file for an upload: `name` is "docscan" + level digit + file digit. */
export interface UploadItem {
  name: string;
  file: UploadFile;
}

export interface Credentials {
  account: string;
  password: string;
  addToVerification?: boolean;
}

export interface TokenResult {
  access_token: string;
  [key: string]: unknown;
}

/** The personal data of a profile update; sent in this field order whatever the caller's. */
export interface ProfileUpdate {
  name: string;
  birthday: string;
  country: string;
  sourceId: number;
  comment: string;
  city: string;
  state: string;
  address: string;
}

export type BankCardFields = Record<string, UploadFile | string | number | null | undefined>;

type Id = string | number;

function lastSegment(uri: string): string {
  return uri.split(/[/\\]/).pop() ?? '';
}

/**
 * A ticket attachment is named by its address's last segment, as the phones' pickers name their
 * copies. The browser's pickers hand over blob: or data: addresses, whose last segment is an id
 * or the content itself, so the chosen file's own name is taken there: the chat tells an image
 * from a PDF by the ending.
 */
function attachmentName(file: UploadFile): string {
  if (/^(blob|data):/i.test(file.uri)) return file.fileName || 'addition';
  return lastSegment(file.uri);
}

/**
 * An id goes into a path as one segment, so it cannot add segments or a query. An empty or dot
 * id would fold the address onto another path, which the request reaches with the bearer token:
 * the operation fails before anything is sent.
 */
function segment(id: Id): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..')
    throw new Error(`Not a path segment: "${text}"`);
  return encodeURIComponent(text);
}

function uploadPath(name: string): string {
  const level = name.charAt(7);
  const file = name.charAt(8);
  if (!/^[1-4]$/.test(level) || !/^[1-4]$/.test(file)) {
    throw new Error(`Not an upload name: ${name}`);
  }
  return `${VERIFICATION_DOCS}image/${level}/${file}`;
}

/** Every request of the app to the verification REST API, version 3. */
export class VerificationVer3Api extends Ver3Client {
  auth(credentials: Credentials): Promise<TokenResult> {
    return this.post<TokenResult>(`${TOKEN}auth/password`, credentials);
  }

  /** The web token comes back at the top level of the reply, beside no `result`. */
  getGlobalJwt(body: { account: string }): Promise<Reply> {
    return this.postWithoutResult<Reply>(`${TOKEN}global/generate`, { account: body.account });
  }

  addToVerification(): Promise<unknown> {
    return this.post(`${VERIFICATION_USER}add`);
  }

  /** `result` true means the token is valid. */
  async check(token: string): Promise<unknown> {
    const reply = await this.client.post(
      `${TOKEN}check`,
      { token },
      {
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        timeout: API_TIMEOUT_MS,
      },
    );
    return readResult(reply.data);
  }

  getVerificationData<T = unknown>(): Promise<T> {
    return this.get<T>(`${VERIFICATION_USER}data`);
  }

  /** The guide comes in `data`, not `result`. */
  async getVerificationMrzUserGuide<T = unknown>(countryCode?: string | null): Promise<T> {
    const query = countryCode ? `?countryCode=${encodeURIComponent(countryCode)}` : '';
    const reply = await this.client.get(`${VERIFICATION_USER}guide${query}`);
    return throwIfError(asReply(reply.data)).data as T;
  }

  getRegisteredCards<T = unknown>(): Promise<T> {
    return this.get<T>(`${BANK_CARDS}/registered`);
  }

  getWaitingCards<T = unknown>(): Promise<T> {
    return this.get<T>(`${BANK_CARDS}/waiting`);
  }

  getRejectedCards<T = unknown>(): Promise<T> {
    return this.get<T>(`${BANK_CARDS}/rejected`);
  }

  async deleteCard(id: Id): Promise<unknown> {
    return this.delete(`${BANK_CARDS}/${segment(id)}`);
  }

  getOpenTickets<T = unknown>(): Promise<T> {
    return this.get<T>(`${TICKET_SERVICE}/active/cabinet`);
  }

  async getMessagesByTicket<T = unknown>(ticketId: Id): Promise<T> {
    return this.get<T>(`${TICKET_SERVICE}/by/id/${segment(ticketId)}`);
  }

  getArchivedTickets<T = unknown>(): Promise<T> {
    return this.get<T>(`${TICKET_SERVICE}/archive/cabinet`);
  }

  getStatusRequestBlockAccount(): Promise<unknown> {
    return this.get(`${TICKET_SERVICE}/account/block`);
  }

  cancelRequestBlockAccount(): Promise<unknown> {
    return this.put(`${TICKET_SERVICE}/account/block`);
  }

  blockAccount(): Promise<unknown> {
    return this.post(`${TICKET_SERVICE}/account/block`);
  }

  /** Resolves with the reply's result once the back end took the update (see `readTaken`). */
  updateProfileInfo(fields: ProfileUpdate): Promise<unknown> {
    const { name, birthday, country, sourceId, comment, city, state, address } = fields;
    return this.postTaken(`${VERIFICATION_USER}profile`, {
      name,
      birthday,
      country,
      sourceId,
      comment,
      city,
      state,
      address,
    });
  }

  /** The support flag is not sent: a client's message always goes out as "0". */
  async newMessage(
    ticketId: Id,
    text: string,
    _support?: unknown,
    file?: UploadFile | null,
  ): Promise<unknown> {
    const form = new FormData();
    form.append('ticket_id', String(ticketId));
    form.append('text', text);
    form.append('support', '0');
    if (file && isImage(file)) await appendFile(form, 'addition', file, attachmentName(file));
    return this.postFormData(`${TICKET_SERVICE}/message`, form);
  }

  async newDialog(
    title: string,
    text: string,
    theme: Id,
    file?: UploadFile | null,
  ): Promise<unknown> {
    const form = new FormData();
    form.append('theme', String(theme));
    form.append('title', title);
    form.append('text', text);
    form.append('support', '0');
    if (file && isImage(file)) await appendFile(form, 'addition', file, attachmentName(file));
    return this.postFormData(TICKET_SERVICE, form);
  }

  async markAsWasRead(ticketId: Id): Promise<unknown> {
    return this.put(`${TICKET_SERVICE}/read/${segment(ticketId)}`);
  }

  async markAsArchived(ticketId: Id): Promise<unknown> {
    return this.put(`${TICKET_SERVICE}/archive/${segment(ticketId)}`);
  }

  /**
   * One post per item, all started together; fails with the first failure to arrive, without
   * waiting for the rest. The posts' results are not used: each is only taken or refused
   * (`readTaken`).
   */
  async upload(items: readonly UploadItem[]): Promise<void> {
    // a bad name refuses the whole upload before any file leaves
    const paths = items.map((item) => uploadPath(item.name));
    const posts = items.map(async (item, index) => {
      const form = new FormData();
      await appendFile(form, 'addition', item.file, item.file.fileName || 'addition');
      await this.postFormDataTaken(paths[index], form);
    });
    await Promise.all(posts);
  }

  async verifyMrzPassport(items: readonly UploadItem[], docType: string): Promise<unknown> {
    const comment = `app_${OS}-client-manual/api_mrz-verify`;
    return this.postMrzFormData('brindelapi/mrz/verify', await mrzForm(items, docType, comment));
  }

  async recognizeMrzPassport(items: readonly UploadItem[], docType: string): Promise<unknown> {
    return this.postMrzFormData('brindelapi/mrz/recognize', await mrzForm(items, docType));
  }

  /**
   * Fields go out in the object's order: files as file parts, everything else as text. Resolves
   * with the reply's result once the back end took the card (see `readTaken`).
   */
  async uploadBankCard(fields: BankCardFields): Promise<unknown> {
    const form = new FormData();
    // one part after the other, so the parts keep the fields' order
    for (const [name, value] of Object.entries(fields)) {
      if (isImage(value)) {
        const file = value as UploadFile;
        await appendFile(form, name, file, file.fileName || name);
      } else {
        form.append(name, value === null || value === undefined ? '' : String(value));
      }
    }
    return this.postFormDataTaken(BANK_CARDS, form);
  }
}

async function mrzForm(
  items: readonly UploadItem[],
  docType: string,
  comment?: string,
): Promise<FormData> {
  const form = new FormData();
  form.append('doc_type', docType);
  if (comment !== undefined) form.append('comment', comment);
  for (const [index, item] of items.entries()) {
    await appendFile(form, 'files[]', item.file, item.file.fileName || `files_${index}`);
  }
  return form;
}

/** The one client object of the REST API that every store uses. */
export const VerificationVer3Client = new VerificationVer3Api(restHttp);

// --- protected files -------------------------------------------------------------------------

/**
 * A file name from a record may only name a file inside its folder: it must not add segments,
 * climb out, carry a query or fragment, or be an address of its own, since the request carries
 * the bearer token.
 */
export function isSafeFileName(name: unknown): name is string {
  if (typeof name !== 'string' || name === '' || /^\.+$/.test(name)) return false;
  if (/[/\\?#]/.test(name) || name.includes('..')) return false;
  if (/^[a-z][a-z0-9+.-]*:/i.test(name)) return false;
  // control characters would be dropped or folded by URL parsers
  return !/[\u0000-\u001f\u007f]/.test(name);
}

function protectedFileUrl(folder: string, fileName: unknown): string | null {
  return isSafeFileName(fileName) ? `${API_BASE_URL_VER3}${folder}${segment(fileName)}` : null;
}

/** Address of a document file named in the verification data, or null for a refused name. */
export function documentFileUrl(fileName: unknown): string | null {
  return protectedFileUrl(`${VERIFICATION_DOCS}image/`, fileName);
}

/** Address of a ticket attachment named in a message record, or null for a refused name. */
export function ticketFileUrl(fileName: unknown): string | null {
  return protectedFileUrl(`${TICKET_SERVICE}/image/`, fileName);
}

/** A file name ending in "pdf" is a PDF; any other is an image. */
export function isPdfFileName(fileName: string): boolean {
  return fileName.endsWith('pdf');
}

/** The image or PDF source of a protected file, loaded with the account's bearer token. */
export function protectedFileSource(uri: string, accessToken: string) {
  return { uri, headers: { Authorization: `Bearer ${accessToken}` } };
}
