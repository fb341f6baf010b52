import { reaction } from 'mobx';
import { addDisposer, flow, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { defaultHttp } from '../api/clients';
import {
  API_BASE_URL_VER3,
  API_END_POINTS_VER3,
  DEFAULT_BASE_URL,
  DEVICE_LOOKUP_URL,
} from '../api/config';
import { readResult } from '../api/reply';
import { i18n } from '../core/i18n';
import { deleteSessionFiles } from '../core/native/cachedFiles';
import { AuthStore } from './auth/AuthStore';
import { I18nModel } from './I18nModel';
import { RegStore } from './registration/RegStore';
import { SettingsModel } from './SettingsModel';
import { domainOfLink, isCountryCode } from './siteLink';
import { VerificationSumsubStore } from './sumsub/VerificationSumsubStore';
import { ThemeModel } from './ThemeModel';

type DeviceReply = { device?: { geo?: { countryCode?: unknown } } };

export function siteLinkUrl(countryCode: string): string {
  return `${API_BASE_URL_VER3}${API_END_POINTS_VER3.SYSTEM_SERVICE}link/main/${countryCode.toLowerCase()}`;
}

/** The one application store: every child and `baseUrl` are stored whole after every change. */
export const AppStore = types
  .model('AppStore', {
    theme: types.optional(ThemeModel, {}),
    settings: types.optional(SettingsModel, {}),
    auth: types.optional(AuthStore, {}),
    registration: types.optional(RegStore, {}),
    i18n: types.optional(I18nModel, {}),
    verificationSumsub: types.optional(VerificationSumsubStore, {}),
    /** bare main-site domain: no scheme, no "www.", no slash */
    baseUrl: types.optional(types.string, DEFAULT_BASE_URL),
  })
  .actions((self) => ({
    /**
     * Looks up the main-site domain for the device's country. Only a two-letter country code goes
     * into the lookup's path, and only a link whose host is a plain domain replaces `baseUrl`.
     */
    setBaseUrl: flow(function* setBaseUrl() {
      try {
        const device: DeviceReply = (yield defaultHttp.get(DEVICE_LOOKUP_URL)).data ?? {};
        const countryCode = device.device?.geo?.countryCode;
        if (!isCountryCode(countryCode)) throw new Error('device lookup gave no country code');
        const link: unknown = readResult((yield defaultHttp.get(siteLinkUrl(countryCode))).data);
        const domain = domainOfLink(link);
        if (domain === undefined) throw new Error('site link gave no domain');
        self.baseUrl = domain;
      } catch (error) {
        console.warn('site lookup failed:', error instanceof Error ? error.message : error);
      }
    }),
  }))
  .actions((self) => ({
    afterCreate() {
      void self.setBaseUrl();
      // reaching `auth` creates it; its token reaction starts the token test at once
      const { auth } = self;
      auth.user?.checkPinCode();
      self.verificationSumsub.clearData();
      // whatever a client's session left in the app goes with it, not only the bearer
      addDisposer(
        self,
        auth.onSessionEnd(() => {
          self.verificationSumsub.clearSession();
          deleteSessionFiles();
        }),
      );

      // a screen changes the language through the engine; the store follows and stores it
      const onLanguageChanged = (lng: string) => self.i18n.changeLang(lng);
      i18n.on('languageChanged', onLanguageChanged);
      addDisposer(self, () => i18n.off('languageChanged', onLanguageChanged));
      addDisposer(
        self,
        reaction(
          () => self.i18n.lang,
          (lang) => {
            if (lang !== i18n.language) void i18n.changeLanguage(lang);
          },
          { fireImmediately: true },
        ),
      );
    },
  }));

export type AppStoreInstance = Instance<typeof AppStore>;
export type AppStoreSnapshotIn = SnapshotIn<typeof AppStore>;
