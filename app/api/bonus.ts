import { defaultHttp } from './clients';
import { BONUS_ACTIVATION_URL, BONUS_TOKEN } from './config';
import { asReply } from './reply';

export interface ActivatedBonus {
  bonusAmount: number;
  ticket: number;
}

/** A build made without the bonus-activation token cannot activate bonuses. */
export class NoBonusTokenError extends Error {
  constructor() {
    super('This build cannot activate the start-up bonus');
    this.name = 'NoBonusTokenError';
  }
}

const numberOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Activates the start-up bonus of a newly opened no-deposit account. */
export async function activateStartupBonus(
  account: number,
  token: string = BONUS_TOKEN,
): Promise<ActivatedBonus> {
  if (!token) throw new NoBonusTokenError();
  const reply = await defaultHttp.post(BONUS_ACTIVATION_URL, {
    Account: account,
    Token: token,
    // texts, not booleans: the service reads them so
    SkipValidation: 'false',
    NotSendFailNotification: 'true',
    NotSendSuccessNotification: 'false',
  });
  const body = asReply(reply.data);
  return { bonusAmount: numberOr0(body.BonusAmount), ticket: numberOr0(body.Ticket) };
}
