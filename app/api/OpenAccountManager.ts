import axios from 'axios';

import { API_TIMEOUT_MS, defaultHttp } from './clients';
import {
  AFFILIATE_CODE,
  DEFAULT_MAIN_SITE_URL,
  MAIN_SITE_LOOKUP_URL,
  OPEN_ACCOUNT_REST_URL,
  OPEN_DEMO_ACCOUNT_URL,
} from './config';
import { accountNumberOf, phoneWithoutBlanks, SOURCE_ID } from './OpenAccountClient';
import { asReply, readResult } from './reply';

/** The form values a REST opening reads, country already in English, currency chosen. */
export interface OpenAccountData {
  affiliciateCode: string;
  email: string;
  name: string;
  notificationLanguage: string;
  country: string;
  ip: string;
  phone: string;
  accountType: string | null;
  leverage: string | null;
  currency: string | null;
  isSwapFree: boolean;
  isEducationalLetter: boolean;
}

export interface OpenAccountResult {
  account: number;
  password: string;
  server?: string;
}

export interface OpenAccountStrategy {
  execute(data: OpenAccountData): Promise<OpenAccountResult>;
}

const affiliateCodeOf = (data: OpenAccountData) => data.affiliciateCode || AFFILIATE_CODE;
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Real-money and no-deposit bonus accounts. */
export class OpenRealStrategy implements OpenAccountStrategy {
  async execute(data: OpenAccountData): Promise<OpenAccountResult> {
    const reply = await defaultHttp.post(OPEN_ACCOUNT_REST_URL, {
      AffiliateCode: affiliateCodeOf(data),
      Country: data.country,
      Email: data.email.trim(),
      Name: data.name.trim(),
      NotificationLanguage: data.notificationLanguage,
      Phone: phoneWithoutBlanks(data.phone),
      UniqueSourceId: SOURCE_ID,
      Ip: data.ip,
      AccountType: data.accountType,
      Leverage: data.leverage,
      AccountCurrency: data.currency,
      IsSwapFree: data.isSwapFree,
      SendEducationalLetter: data.isEducationalLetter,
    });
    const body = asReply(reply.data);
    // a reply without them gives account 0 or an empty password, with which no screen moves on
    return {
      account: accountNumberOf(body.Login),
      password: textOf(body.Password),
      server: textOf(body.Server),
    };
  }
}

/** Demo accounts. */
export class OpenDemoStrategy implements OpenAccountStrategy {
  async execute(data: OpenAccountData): Promise<OpenAccountResult> {
    const reply = await defaultHttp.post(
      OPEN_DEMO_ACCOUNT_URL,
      {
        Email: data.email,
        lang: data.notificationLanguage,
        Name: data.name,
        AffiliateCode: affiliateCodeOf(data),
        NotificationLanguage: data.notificationLanguage,
        Country: data.country,
        Ip: data.ip,
        SendEducationalLetter: data.isEducationalLetter,
        Phone: phoneWithoutBlanks(data.phone),
        UniqueSourceId: SOURCE_ID,
        AccountType: data.accountType,
        Leverage: data.leverage,
      },
      { headers: { accept: 'application/json', 'content-type': 'application/json' } },
    );
    const body = asReply(reply.data);
    return { account: accountNumberOf(body.login), password: textOf(body.password) };
  }
}

/** Opens one account of a kind over REST; made for one opening. */
export class OpenAccountManager {
  strategy: OpenAccountStrategy;

  constructor(kind: string) {
    this.strategy =
      kind === 'real' || kind === 'ndb' ? new OpenRealStrategy() : new OpenDemoStrategy();
  }

  setStrategy(strategy: OpenAccountStrategy): void {
    this.strategy = strategy;
  }

  run(data: OpenAccountData): Promise<OpenAccountResult> {
    return this.strategy.execute(data);
  }
}

/** The main-site lookup's own client object. */
export const mainSiteHttp = axios.create({
  timeout: API_TIMEOUT_MS,
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
});

const LOOKUP_ID = 100;

/** The broker's main-site address for a location (a country code), or the default one. */
export async function getMainSiteUrl(location: string): Promise<string> {
  // JSON text whatever the content type says, which is what the lookup reads
  const body = JSON.stringify({
    id: LOOKUP_ID,
    jsonrpc: '2.0',
    method: 'mainSiteUrl',
    params: { location },
  });
  const reply = await mainSiteHttp.post(MAIN_SITE_LOOKUP_URL, body);
  const result = readResult(reply.data);
  return typeof result === 'string' && result !== '' ? result : DEFAULT_MAIN_SITE_URL;
}
