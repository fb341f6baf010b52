import { flow, getRoot, type IAnyStateTreeNode } from 'mobx-state-tree';

import { defaultHttp } from '../../api/clients';
import { DEVICE_LOOKUP_URL } from '../../api/config';
import { getCountryByISO2Code } from '../../reference';

/** What the device lookup tells of the device; anything missing or of another type is left out. */
export interface DeviceLocation {
  countryCode?: string;
  ip?: string;
  isEUClient?: boolean;
}

/** The fields of the location prefill, as they go into the registration store. */
export interface LocationPrefill {
  flag: string;
  prefixCode: string;
  phone: string;
  country: string;
  locationIsEu?: boolean;
  ip?: string;
}

/** The part of the registration store that the location prefill and the first use touch. */
export interface LocationHost {
  flag: string;
  prefixCode: string;
  locationIsEu: boolean;
  lang: string;
  emailInputCode: string;
  values: { phone: string; country: string; ip: string; notificationLanguage: string };
  result: unknown;
  getLocationState: {
    setPending(): void;
    setDone(): void;
    setError(errorType: string, failure: unknown, lang?: string): void;
  };
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Reads the device lookup's reply; a reply without `device` is a failed lookup. */
export function readDeviceReply(body: unknown): DeviceLocation {
  if (!isObject(body) || !isObject(body.device)) throw new Error('device lookup gave no device');
  const { device } = body;
  const geo = isObject(device.geo) ? device.geo : {};
  const location: DeviceLocation = {};
  if (typeof geo.countryCode === 'string') location.countryCode = geo.countryCode;
  if (typeof geo.ip === 'string') location.ip = geo.ip;
  if (typeof device.isEUClient === 'boolean') location.isEUClient = device.isEUClient;
  return location;
}

/**
 * The prefill for a device location: the country's flag, its calling code as the prefix and as
 * the bare phone, and its name in the app language; all empty when the table lacks the country.
 */
export function prefillFor(location: DeviceLocation, lang: string): LocationPrefill {
  const country =
    location.countryCode === undefined ? undefined : getCountryByISO2Code(location.countryCode);
  const prefill: LocationPrefill = {
    flag: country?.flag ?? '',
    prefixCode: country?.phoneCode ?? '',
    phone: country?.phoneCode ?? '',
    country: country ? (lang === 'en' ? country.name : country.name_ru) : '',
  };
  if (location.isEUClient !== undefined) prefill.locationIsEu = location.isEUClient;
  if (location.ip !== undefined) prefill.ip = location.ip;
  return prefill;
}

/** The opened-account record of a run in which nothing has been opened yet. */
export const ZERO_RESULT = Object.freeze({
  account: 0,
  password: '',
  email: '',
  server: '',
  bonusAmount: 0,
  ticket: 0,
});

/** The app language as the application store above holds it; "en" outside one. */
export function appLangOf(node: IAnyStateTreeNode): string {
  const root = getRoot<{ i18n?: { lang?: unknown } }>(node);
  return typeof root.i18n?.lang === 'string' ? root.i18n.lang : 'en';
}

/**
 * The registration store's location prefill and result clearing, for its `.actions()`.
 * `appLang` reads the app language (by default from the application store).
 */
export function locationActions(
  self: LocationHost & IAnyStateTreeNode,
  appLang: () => string = () => appLangOf(self),
) {
  const getLocation = flow(function* getLocation() {
    self.getLocationState.setPending();
    try {
      const reply: { data?: unknown } = yield defaultHttp.get(DEVICE_LOOKUP_URL);
      const prefill = prefillFor(readDeviceReply(reply.data), appLang());
      self.flag = prefill.flag;
      self.prefixCode = prefill.prefixCode;
      self.values.phone = prefill.phone;
      self.values.country = prefill.country;
      if (prefill.locationIsEu !== undefined) self.locationIsEu = prefill.locationIsEu;
      if (prefill.ip !== undefined) self.values.ip = prefill.ip;
      self.getLocationState.setDone();
    } catch (error) {
      // Shown nowhere, but the lookup must settle: a failed one ends in error, not pending.
      console.warn(
        'device location lookup failed:',
        error instanceof Error ? error.message : error,
      );
      self.getLocationState.setError('GET_LOCATION', error, self.lang);
    }
  });

  // The first use's lookup while it is in flight: the sign-in screen's mount, which asks for the
  // same thing at the same moment of a launch, takes it instead of sending its own.
  let firstUseLookup: Promise<void> | undefined;

  return {
    getLocation,
    /** The first use's lookup, held so that one mount can join it. */
    startFirstUseLookup(): Promise<void> {
      const request = getLocation();
      firstUseLookup = request;
      void request.finally(() => {
        if (firstUseLookup === request) firstUseLookup = undefined;
      });
      return request;
    },
    /**
     * The sign-in screen's lookup at mount: the first use's one while it is in flight (joined
     * once), else a request of its own.
     */
    getLocationOnMount(): Promise<void> {
      const held = firstUseLookup;
      firstUseLookup = undefined;
      return held ?? getLocation();
    },
    /** Drops the account opened earlier, its credentials included. */
    clearResult() {
      self.result = null;
    },
  };
}

/**
 * The registration store's first use in a run (its `afterCreate`): start the prefill, forget
 * the last run's opened account and take the app language.
 */
export function registrationFirstUse(
  self: LocationHost & IAnyStateTreeNode & { startFirstUseLookup(): Promise<void> },
  appLang: () => string = () => appLangOf(self),
) {
  void self.startFirstUseLookup();
  self.result = { ...ZERO_RESULT };
  const lang = appLang();
  self.values.notificationLanguage = lang;
  self.lang = lang;
  self.emailInputCode = '';
}
