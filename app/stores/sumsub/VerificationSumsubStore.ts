import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { RequestState, StateErrorExtend } from '../StateErrorExtend';
import { SumsubApplicantModel } from './SumsubApplicantModel';

const UploadState = RequestState.named('uploadState');

/**
 * One identity check through the vendor. `accessToken` and `authToken` are never written to
 * storage; the store is emptied at every start anyway.
 */
export const VerificationSumsubStore = StateErrorExtend.named('VerificationSumsubStore')
  .props({
    accessToken: types.optional(types.string, ''),
    lang: types.optional(types.string, 'en'),
    isDocsUploadToSumsub: types.optional(types.boolean, false),
    uploadFirstLevelState: types.optional(UploadState, {}),
    getDocImageState: types.optional(UploadState, {}),
    externalUserId: types.optional(types.string, ''),
    reviewStatus: types.optional(types.string, ''),
    reviewAnswer: types.optional(types.string, ''),
    applicantId: types.optional(types.string, ''),
    /** local paths of the saved document images */
    additions: types.optional(types.array(types.string), []),
    isUploadedImage: types.optional(types.boolean, false),
    isStatusApproved: types.optional(types.boolean, false),
    isDismiss: types.optional(types.boolean, false),
    /** spelled so in the stored state */
    isFistLevelRun: types.optional(types.boolean, false),
    isSumsubError: types.optional(types.boolean, false),
    authToken: types.optional(types.string, ''),
    applicantValues: types.optional(SumsubApplicantModel, {}),
  })
  .actions((self) => {
    /** Empties the check; the language, the applicant's last data and the image state stay. */
    function clearData() {
      self.accessToken = '';
      self.externalUserId = '';
      self.reviewStatus = '';
      self.reviewAnswer = '';
      self.applicantId = '';
      self.authToken = '';
      self.additions.clear();
      self.isDocsUploadToSumsub = false;
      self.isUploadedImage = false;
      self.isStatusApproved = false;
      self.isDismiss = false;
      self.isSumsubError = false;
      self.uploadFirstLevelState.resetState();
    }
    return { clearData, reset: clearData };
  });

export type VerificationSumsubStoreInstance = Instance<typeof VerificationSumsubStore>;
export type VerificationSumsubStoreSnapshotIn = SnapshotIn<typeof VerificationSumsubStore>;
