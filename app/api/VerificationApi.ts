import { defaultHttp, ver2Http } from './clients';
import {
  API_BASE_URL_VER3,
  API_END_POINTS,
  API_END_POINTS_VER3,
  CABINET_NAMESPACE,
  CABINET_SOAP_URL,
  CABINET_TOKEN_SOAP_URL,
} from './config';
import { appendFile, type UploadFile } from './formFile';
import { isImage } from './isImage';
import { JsonRpcClient } from './JsonRpcClient';
import { readResult } from './reply';
import {
  postSoap,
  readSoapBody,
  requirePath,
  soapEnvelope,
  textOf,
  type XmlElement,
  type XmlNode,
} from './soap';
import type { BankCardFields, UploadItem } from './VerificationVer3Api';

const { SYSTEM_SERVICE, SUMSUB } = API_END_POINTS_VER3;
const { TOKEN, VERIFICATION, UPLOAD, BANK_CARDS, BANK_CARDS_UPLOAD, TICKET_SERVICE } =
  API_END_POINTS;

export const MULTIPART_TIMEOUT_MS = 10000;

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

type Id = string | number;

export interface PersonalInfo {
  address: string;
  birthday: string;
  /** the text of the reply's `Phone` */
  phoneToken: string;
  /** always empty: the cabinet gives only a token standing for the phone */
  phone: string;
}

/** Posts a cabinet action; gives the reply's `s:Body`, or nothing when the reply is no XML (XML without it fails). */
async function cabinetAction(
  url: string,
  action: string,
  request: XmlNode,
): Promise<XmlElement | undefined> {
  const envelope = soapEnvelope({ cli: CABINET_NAMESPACE }, request);
  const text = await postSoap(url, `${CABINET_NAMESPACE}IClientCabinetService/${action}`, envelope);
  return readSoapBody(text, 'xml parse error');
}

const loginAndToken = (account: Id, token: string): XmlNode => [
  'cli:request',
  [
    ['cli:Login', String(account)],
    ['cli:Token', token],
  ],
];

/**
 * The client of the older verification API (JSON-RPC on four endpoints, two multipart uploads),
 * with the three client-cabinet actions and the two vendor switches. The switches live on the
 * REST API but are asked on the shared default client: no time-out, none of the REST client's
 * headers and no bearer token.
 */
export class VerificationApi extends JsonRpcClient {
  auth(credentials: { account: string; password: string }): Promise<unknown> {
    const { account, password } = credentials;
    return this.request(TOKEN, 'auth', { account, password });
  }

  getGlobalJwt(): Promise<unknown> {
    return this.request(TOKEN, 'getGlobalJwt');
  }

  checkGlobalJwt(token: string): Promise<unknown> {
    return this.request(TOKEN, 'checkGlobalJwt', { token });
  }

  check(): Promise<unknown> {
    return this.request(TOKEN, 'check');
  }

  refresh(): Promise<unknown> {
    return this.request(TOKEN, 'refresh');
  }

  getVerificationData(): Promise<unknown> {
    return this.request(VERIFICATION, 'getVerificationData');
  }

  getRegisteredCards(): Promise<unknown> {
    return this.request(BANK_CARDS, 'getRegisteredCards');
  }

  getWaitingCards(): Promise<unknown> {
    return this.request(BANK_CARDS, 'getWaitingCards');
  }

  getRejectedCards(): Promise<unknown> {
    return this.request(BANK_CARDS, 'getRejectedCards');
  }

  deleteCard(cardId: Id): Promise<unknown> {
    return this.request(BANK_CARDS, 'deleteCard', { card_id: cardId });
  }

  getOpenTickets(): Promise<unknown> {
    return this.request(TICKET_SERVICE, 'getOpenTickets');
  }

  getMessagesByTicket(ticket: Id): Promise<unknown> {
    return this.request(TICKET_SERVICE, 'getMessagesByTicket', { ticket });
  }

  getArchivedTickets(): Promise<unknown> {
    return this.request(TICKET_SERVICE, 'getArchivedTickets');
  }

  getStatusRequestBlockAccount(): Promise<unknown> {
    return this.request(TICKET_SERVICE, 'statusRequestBlockAccount');
  }

  cancelRequestBlockAccount(): Promise<unknown> {
    return this.request(TICKET_SERVICE, 'cancelRequestBlockAccount');
  }

  blockAccount(): Promise<unknown> {
    return this.request(TICKET_SERVICE, 'requestBlockAccount');
  }

  newMessage(ticket: Id, text: string, support: unknown, image: unknown): Promise<unknown> {
    return this.request(TICKET_SERVICE, 'newMessage', { ticket, text, support, image });
  }

  newDialog(title: string, text: string, theme: Id, image: unknown): Promise<unknown> {
    return this.request(TICKET_SERVICE, 'newDialog', { title, text, theme, image });
  }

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

  markAsWasRead(ticket: Id): Promise<unknown> {
    return this.request(TICKET_SERVICE, 'markAsWasRead', { ticket });
  }

  markAsArchived(ticket: Id): Promise<unknown> {
    return this.request(TICKET_SERVICE, 'markAsArchived', { ticket });
  }

  /** One multipart post: a file part per item, in list order, under the item's own name. */
  async upload(items: readonly UploadItem[]): Promise<unknown> {
    const form = new FormData();
    for (const item of items) {
      await appendFile(form, item.name, item.file, item.file.fileName || item.name);
    }
    return this.postForm(UPLOAD, form);
  }

  /** The card's fields as the REST card upload sends them: in order, files as file parts. */
  async uploadBankCard(fields: BankCardFields): Promise<unknown> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) {
      if (isImage(value)) {
        const file = value as UploadFile;
        await appendFile(form, name, file, file.fileName || name);
      } else {
        form.append(name, value === null || value === undefined ? '' : String(value));
      }
    }
    return this.postForm(BANK_CARDS_UPLOAD, form);
  }

  async getTokenFromJwt(token: string): Promise<string> {
    const body = await cabinetAction(CABINET_TOKEN_SOAP_URL, 'GetTokenFromJwt', [
      'cli:GetTokenFromJwt',
      [['cli:apiAccess', token]],
    ]);
    return textOf(requirePath(body, ['GetTokenFromJwtResponse', 'GetTokenFromJwtResult', 'Token']));
  }

  async getPersonalInfo(account: Id, token: string): Promise<PersonalInfo> {
    const body = await cabinetAction(CABINET_SOAP_URL, 'GetPersonalInfo', [
      'cli:GetPersonalInfo',
      [loginAndToken(account, token)],
    ]);
    const record = requirePath(body, [
      'GetPersonalInfoResponse',
      'GetPersonalInfoResult',
      'Account',
    ]);
    return {
      address: textOf(requirePath(record, ['Address'])),
      birthday: textOf(requirePath(record, ['Birthday'])),
      phoneToken: textOf(requirePath(record, ['Phone'])),
      phone: '',
    };
  }

  async getPhoneFourNumber(account: Id, token: string): Promise<string> {
    const body = await cabinetAction(CABINET_SOAP_URL, 'GetLastFourNumbersPhone', [
      'cli:GetLastFourNumbersPhone',
      [loginAndToken(account, token)],
    ]);
    return textOf(
      requirePath(body, ['GetLastFourNumbersPhoneResponse', 'GetLastFourNumbersPhoneResult']),
    );
  }

  private async postForm(endpoint: string, form: FormData): Promise<unknown> {
    const reply = await this.client.post(endpoint, form, {
      headers: { ...this.authHeaders(), 'Content-Type': 'multipart/form-data' },
      timeout: MULTIPART_TIMEOUT_MS,
    });
    return readResult(reply.data);
  }
}

/** The one client object of the older API. */
export const VerificationApiClient = new VerificationApi(ver2Http);
