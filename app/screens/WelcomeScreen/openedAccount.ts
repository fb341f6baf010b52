import type { TranslationKey } from '../../i18n';

export interface OpenedAccountLike {
  account: number;
  password: string;
  email: string;
  server?: string;
  bonusAmount?: number;
}

/** An opening is complete once the result holds an account number, its password and e-mail. */
export function isOpenedAccount(result: OpenedAccountLike | null | undefined): boolean {
  return !!result && result.email !== '' && result.account !== 0 && result.password !== '';
}

export interface WelcomeRow {
  id: 'account' | 'password' | 'server' | 'balance';
  label: TranslationKey;
  value: string;
}

/** The credential rows of the account-opened screen, by the kind of account opened. */
export function welcomeRows(mode: string, result: OpenedAccountLike): WelcomeRow[] {
  const rows: WelcomeRow[] = [
    { id: 'account', label: 'account', value: String(result.account) },
    { id: 'password', label: 'password', value: result.password },
  ];
  if (mode === 'real' || mode === 'ndb') {
    rows.push({ id: 'server', label: 'Server', value: result.server ?? '' });
  }
  if (mode === 'demo') rows.push({ id: 'balance', label: 'DemoBalance', value: '$5000' });
  if (mode === 'ndb') {
    rows.push({ id: 'balance', label: 'NdbBalance', value: `$${result.bonusAmount ?? 0}` });
  }
  return rows;
}
