import startCase from 'lodash.startcase';

import { AFFILIATE_CODE, OPEN_ACCOUNT_NAMESPACE, OPEN_ACCOUNT_SOAP_URL } from './config';
import { isAndroid, isIOS } from '../core/platform';
import {
  postSoap,
  readSoapBody,
  requirePath,
  soapEnvelope,
  textOf,
  type XmlElement,
  type XmlNode,
} from './soap';

/** The form values the account-opening exchanges read. */
export interface OpenAccountValues {
  email: string;
  name: string;
  birthDay: string;
  phone: string;
  ip: string;
  notificationLanguage: string;
  uniqueSourceId: number;
  emailConfirmationCode: string;
}

/** A newly opened account as the service answers it. */
export interface OpenedAccount {
  account: number;
  password: string;
  server: string;
}

/** The .NET data-contract arrays namespace, bound on the processing envelopes (no element uses it). */
const ARRAYS_NS = 'http://schemas.microsoft.com/2003/10/Serialization/Arrays';

const PLATFORM_NAME = isIOS ? 'iOS' : 'Android';

/** The app's source id at the broker. */
export const SOURCE_ID = isAndroid ? 43 : 234;

export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The name as the account is opened with: words in start case, diacritics and apostrophes gone. */
export function nameInStartCase(name: string): string {
  return startCase(name.toLowerCase());
}

/** The phone as one run: blanks go, every other character stays. */
export function phoneWithoutBlanks(phone: string): string {
  return phone.replace(/ /g, '');
}

/**
 * An account number from the text (or number) a back end gave: decimal digits, blanks around
 * them ignored; anything else reads as 0, which no screen takes for an opened account.
 */
export function accountNumberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : 0;
  if (typeof value !== 'string') return 0;
  const digits = value.trim();
  return /^\d{1,15}$/.test(digits) ? Number(digits) : 0;
}

const ndbFlag = (isReal: boolean) => (isReal ? 'false' : 'true');

/** Sends a request of the account-opening service; resolves with the reply's body text. */
export function soapApiResponse(action: string, envelope: string): Promise<string> {
  return postSoap(
    OPEN_ACCOUNT_SOAP_URL,
    `${OPEN_ACCOUNT_NAMESPACE}IOpenAccountService/${action}`,
    envelope,
  );
}

/** The reply's `s:Body`, or nothing (after "parse error" on the console) when it is no XML; XML without it fails. */
export function parseXml(text: string): XmlElement | undefined {
  return readSoapBody(text, 'parse error');
}

function envelope(request: XmlNode, withArrays = false): string {
  const namespaces: Record<string, string> = { open: OPEN_ACCOUNT_NAMESPACE };
  if (withArrays) namespaces.arr = ARRAYS_NS;
  return soapEnvelope(namespaces, request);
}

function registrationEnvelope(values: OpenAccountValues, isReal: boolean, country: string) {
  const account: XmlNode[] = [
    ['open:AffiliateCode', AFFILIATE_CODE],
    ['open:Country', country],
    ['open:Email', values.email],
    ['open:Ip', values.ip],
    ['open:Name', values.name],
    ['open:IsForNdb', ndbFlag(isReal)],
    ['open:IsISP', 'false'],
    ['open:NotificationLanguage', capitalizeFirstLetter(values.notificationLanguage)],
    ['open:Os', PLATFORM_NAME],
    ['open:IsDesktop', 'false'],
    ['open:MobilePhoneOs', PLATFORM_NAME],
    ['open:Phone', phoneWithoutBlanks(values.phone)],
    ['open:UniqueSourceId', values.uniqueSourceId],
    ['open:SendEducationalLetter', 'false'],
    ['open:SendSms', 'true'],
  ];
  return envelope([
    'open:AddRegistrationRequest',
    [['open:registrationRequest', [['open:Account', account]]]],
  ]);
}

function processingEnvelope(
  values: OpenAccountValues,
  country: string,
  isReal: boolean,
  withBirthday: boolean,
) {
  const account: XmlNode[] = [
    ['open:ActivationCode', values.emailConfirmationCode],
    ['open:AffiliateCode', AFFILIATE_CODE],
    ...(withBirthday ? [['open:Birthday', values.birthDay] as XmlNode] : []),
    ['open:Country', country],
    ['open:Email', values.email],
    ['open:Ip', values.ip],
    ['open:IsForNdb', ndbFlag(isReal)],
    ['open:IsISP', 'false'],
    ['open:Name', nameInStartCase(values.name)],
    ['open:NotificationLanguage', capitalizeFirstLetter(values.notificationLanguage)],
    ['open:Os', PLATFORM_NAME],
    ['open:Phone', phoneWithoutBlanks(values.phone)],
    ['open:UniqueSourceId', values.uniqueSourceId],
    ['open:SendEducationalLetter', 'false'],
    ['open:SendSms', 'true'],
  ];
  return envelope(
    [
      'open:ProcessRegistrationRequest',
      [
        [
          'open:confirmation',
          [
            ['open:Account', account],
            ['open:Code', values.emailConfirmationCode],
            ['open:Email', values.email],
          ],
        ],
      ],
    ],
    true,
  );
}

function readOpenedAccount(body: XmlElement | undefined): OpenedAccount {
  const result = requirePath(body, [
    'ProcessRegistrationRequestResponse',
    'ProcessRegistrationRequestResult',
  ]);
  return {
    account: accountNumberOf(textOf(requirePath(result, ['Login']))),
    password: textOf(requirePath(result, ['Password'])),
    server: textOf(requirePath(result, ['Server'])),
  };
}

/** The client of the broker's account-opening SOAP service. It holds no state. */
export class OpenAccountClient {
  /** Registers the form and has the broker mail a code to its e-mail address. */
  async addRegistration(
    values: OpenAccountValues,
    isReal: boolean,
    country: string,
  ): Promise<XmlElement | undefined> {
    const text = await soapApiResponse(
      'AddRegistrationRequest',
      registrationEnvelope(values, isReal, country),
    );
    return parseXml(text);
  }

  /** True unless the service answers exactly "false". */
  async checkRegistration(email: string, code: string): Promise<boolean> {
    const text = await soapApiResponse(
      'CheckRegistrationRequest',
      envelope([
        'open:CheckRegistrationRequest',
        [
          [
            'open:confirmation',
            [
              ['open:Code', code],
              ['open:Email', email],
            ],
          ],
        ],
      ]),
    );
    const result = requirePath(parseXml(text), [
      'CheckRegistrationRequestResponse',
      'CheckRegistrationRequestResult',
    ]);
    return textOf(result) !== 'false';
  }

  async processRegistrationWithoutVer(
    values: OpenAccountValues,
    country: string,
    isReal: boolean,
  ): Promise<OpenedAccount> {
    const text = await soapApiResponse(
      'ProcessRegistrationRequest',
      processingEnvelope(values, country, isReal, false),
    );
    return readOpenedAccount(parseXml(text));
  }

  /** The processing with the birthday in it. */
  async processRegistration(
    values: OpenAccountValues,
    country: string,
    isReal: boolean,
  ): Promise<OpenedAccount> {
    const text = await soapApiResponse(
      'ProcessRegistrationRequest',
      processingEnvelope(values, country, isReal, true),
    );
    return readOpenedAccount(parseXml(text));
  }
}

/** The one client object of the account-opening service. */
export const OpenAccountClients = new OpenAccountClient();
