import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

const text = types.optional(types.string, '', [undefined, null]);
const num = types.optional(types.number, 0, [undefined, null]);

/** One identity document type accepted for a country, with how to photograph it. */
export const VerificationMrzGuideModel = types.model('VerificationMrzGuideModel', {
  guide_id: num,
  /** ISO 3166-1 alpha-2 code of the country the guide is for. */
  country_code: text,
  level: num,
  title: text,
  title_ru: text,
  description: text,
  description_ru: text,
  image_link: text,
  /** Number of photographs the identity upload needs. */
  total_images_required: num,
});

export type VerificationMrzGuideModelInstance = Instance<typeof VerificationMrzGuideModel>;
export type VerificationMrzGuideModelSnapshotIn = SnapshotIn<typeof VerificationMrzGuideModel>;
