// The stand-in of the vendor's screens, for the builds that cannot show the vendor's own: the web
// build, a phone build with the sandbox switch on (the sandbox's tokens mean nothing to the
// vendor's servers) and a development runtime without the SDK's native part (a development build,
// Jest, Expo Go); a release build without that part never shows it. With the sandbox switch
// on it offers Complete, which finishes the check at the sandbox's vendor and reports the events
// the vendor's screens report; against the broker's hosts it offers only Close, since no check can
// be finished without the vendor's own screens.
import { isAxiosError } from 'axios';

import { defaultHttp } from '../../api/clients';
import { SANDBOX_URL, SUMSUB_API_BASE_URL } from '../../api/config';
import type { VendorSdk, VendorSdkConfig, VendorSdkEvent } from './vendorSdk.types';

export type StandInPhase = 'open' | 'completing' | 'failed';

export interface StandInSession {
  readonly id: number;
  readonly locale: string;
  readonly canComplete: boolean;
  readonly phase: StandInPhase;
}

interface Entry {
  session: StandInSession;
  config: VendorSdkConfig;
  accessToken: string;
}

export const DISMISS_EVENT: VendorSdkEvent = {
  eventType: 'Dismissed',
  payload: { eventName: 'msdk:dismiss' },
};

let current: Entry | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function emitChange() {
  for (const listener of listeners) listener();
}

function setPhase(entry: Entry, phase: StandInPhase) {
  if (current !== entry) return;
  entry.session = { ...entry.session, phase };
  emitChange();
}

export function subscribeStandIn(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The screens shown now, or null. */
export function standInSession(): StandInSession | null {
  return current?.session ?? null;
}

/** Opens the stand-in's screens; the returned function closes them (reporting the dismissal). */
export function openStandIn(config: VendorSdkConfig): () => void {
  const entry: Entry = {
    session: {
      id: nextId++,
      locale: config.locale,
      canComplete: SANDBOX_URL !== '',
      phase: 'open',
    },
    config,
    accessToken: config.accessToken,
  };
  current = entry;
  emitChange();
  return () => closeEntry(entry);
}

/** The bridge's SDK over the stand-in: a launch replaces the screens shown. */
export function buildStandInSdk(config: VendorSdkConfig): VendorSdk {
  let close: (() => void) | null = null;
  return {
    async launch() {
      close?.();
      close = openStandIn(config);
    },
    dismiss() {
      close?.();
      close = null;
    },
  };
}

function closeEntry(entry: Entry) {
  if (current !== entry) return;
  current = null;
  emitChange();
  entry.config.onEvent(DISMISS_EVENT);
}

/** Close pressed: the vendor's screens go and report their dismissal. */
export function closeStandIn(id: number) {
  if (current?.session.id === id) closeEntry(current);
}

function completeRequest(accessToken: string) {
  return defaultHttp.post(`${SUMSUB_API_BASE_URL}/sandbox/sdk/complete`, undefined, {
    headers: { Accept: 'application/json', 'X-Access-Token': accessToken },
  });
}

function isExpired(failure: unknown): boolean {
  return isAxiosError(failure) && failure.response?.status === 401;
}

/**
 * Complete pressed (sandbox only): the sandbox's vendor records the check as the vendor's
 * screens would, and the events follow; an expired token is renewed once through the handler.
 */
export async function completeStandIn(id: number): Promise<void> {
  const entry = current;
  if (!entry || entry.session.id !== id || !entry.session.canComplete) return;
  if (entry.session.phase === 'completing') return;
  setPhase(entry, 'completing');
  try {
    let reply;
    try {
      reply = await completeRequest(entry.accessToken);
    } catch (failure) {
      if (!isExpired(failure)) throw failure;
      const renewed = await entry.config.onTokenExpired();
      if (!renewed) throw failure;
      entry.accessToken = renewed;
      reply = await completeRequest(renewed);
    }
    if (current !== entry) return;
    const applicantId = (reply.data as { applicantId?: unknown } | null)?.applicantId;
    if (typeof applicantId !== 'string' || applicantId === '') throw new Error('No applicant');
    setPhase(entry, 'open');
    entry.config.onEvent({ eventType: 'ApplicantLoaded', payload: { applicantId } });
    entry.config.onEvent({
      eventType: 'StepCompleted',
      payload: { idDocSetType: 'IDENTITY', isCancelled: false },
    });
  } catch {
    setPhase(entry, 'failed');
  }
}

/** Reports an event of the stand-in's screens as the vendor's screens would (tests drive it). */
export function reportStandInEvent(id: number, event: VendorSdkEvent) {
  if (current?.session.id === id) current.config.onEvent(event);
}
