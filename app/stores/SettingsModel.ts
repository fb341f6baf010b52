import { flow, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { defaultHttp } from '../api/clients';
import { API_BASE_URL_VER3, API_END_POINTS_VER3 } from '../api/config';
import { readResult } from '../api/reply';
import { isAndroid } from '../core/platform';
import { compareVersionTexts } from './versionCompare';

export const APP_VERSION_URL = `${API_BASE_URL_VER3}${API_END_POINTS_VER3.SYSTEM_SERVICE}app/version/verify/${isAndroid ? 'android' : 'IOS'}`;

/** The newest version the back end knows and whether an update is required. */
export const SettingsModel = types
  .model('SettingsModel', {
    version: types.optional(types.string, ''),
    showVersionModal: types.optional(types.boolean, false),
  })
  .actions((self) => ({
    /** Only a check that got an answer sets or clears the flag; a stored true outlives failures. */
    compareAppVersion: flow(function* compareAppVersion(appVersion: string) {
      try {
        const reply: unknown = (yield defaultHttp.get(APP_VERSION_URL)).data;
        const result = readResult<unknown>(reply);
        self.version =
          typeof result === 'string' || typeof result === 'number' ? String(result) : '';
        self.showVersionModal = compareVersionTexts(self.version, appVersion) > 0;
      } catch (error) {
        console.warn('version check failed:', error instanceof Error ? error.message : error);
      }
    }),
    setCloseModal() {
      self.showVersionModal = false;
    },
  }));

export type SettingsModelInstance = Instance<typeof SettingsModel>;
export type SettingsModelSnapshotIn = SnapshotIn<typeof SettingsModel>;
