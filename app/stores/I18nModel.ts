import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

/** The app language, "en" or "ru". A screen changes it through the translation engine. */
export const I18nModel = types
  .model('I18nModel', {
    lang: types.optional(types.string, 'en'),
  })
  .actions((self) => ({
    /** Called only by the store's listener on the engine's language-changed event. */
    changeLang(lang: string) {
      self.lang = lang;
    },
  }));

export type I18nModelInstance = Instance<typeof I18nModel>;
export type I18nModelSnapshotIn = SnapshotIn<typeof I18nModel>;
