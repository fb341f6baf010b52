import {
  applySnapshot,
  flow,
  isAlive,
  types,
  type IAnyStateTreeNode,
  type Instance,
  type SnapshotIn,
} from 'mobx-state-tree';

import { SUMSUB_DOCUMENT_LEVEL } from '../../api/config';
import { delay } from '../../api/retry';
import {
  VerificationSumsubApiClients,
  isImageId,
  type SumsubResultRecord,
} from '../../api/VerificationSumsubClients';
import { deleteSavedFiles } from '../../core/native/documentFolder';
import { randomUUID } from '../../core/native/random';
import { buildVendorSdk, type VendorSdk, type VendorSdkEvent } from '../../core/native/vendorSdk';
import { RequestState, StateErrorExtend } from '../StateErrorExtend';
import { applicantName, expirationTime, textOf } from './sumsubRules';
import { SumsubApplicantModel } from './SumsubApplicantModel';

const UploadState = RequestState.named('uploadState');

const ERROR_DATA = ' ERROR_DATA';

/** The wait between two reads of the results file, and before the first after a completed step. */
export const RESULTS_POLL_MS = 2000;

/** The session and the check a request was sent in; its reply counts only while both still are. */
interface Run {
  session: number;
  check: string;
}

interface RunHolder extends IAnyStateTreeNode {
  session: number;
  externalUserId: string;
  additions: readonly string[];
}

/** Where a request starts: the session and the check of this moment. */
function runOf(store: RunHolder): Run {
  return { session: store.session, check: store.externalUserId };
}

/** A reply belongs to the store only while the session and the check it was sent in are current. */
function isCurrent(store: RunHolder, run: Run): boolean {
  return isAlive(store) && store.session === run.session && store.externalUserId === run.check;
}

/** Deletes those of these saved images that the store's check does not list. */
function dropUnlisted(store: RunHolder, paths: readonly string[]): void {
  const listed = isAlive(store) ? [...store.additions] : [];
  deleteSavedFiles(paths.filter((path) => !listed.includes(path)));
}

function isRecord(value: unknown): value is SumsubResultRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * One identity check through the vendor. `accessToken`, `authToken` and the applicant's data are
 * never written to storage; the store is emptied at every start anyway.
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
  .volatile(() => ({
    sdk: null as VendorSdk | null,
    /** Polling chains still reading the results file. */
    runningSearches: 0,
    /** Counts the ends of sessions; the store itself outlives them. */
    session: 0,
  }))
  .views((self) => ({
    /** Whether a search of the results file is still running. */
    get isSearching(): boolean {
      return self.runningSearches > 0;
    },
  }))
  .actions((self) => ({
    setStatusApproved(applicantId: string) {
      self.isStatusApproved = true;
      if (applicantId) self.applicantId = applicantId;
    },
    setStatusDismiss() {
      self.isDismiss = true;
    },
    setDocsSuccess() {
      self.isDocsUploadToSumsub = true;
    },
    setStatus(applicantId: string, reviewStatus: string, reviewAnswer: string) {
      self.applicantId = applicantId;
      self.reviewStatus = reviewStatus;
      self.reviewAnswer = reviewAnswer;
    },
    updateValues(patch: Partial<SnapshotIn<typeof SumsubApplicantModel>>) {
      self.applicantValues.update(patch);
    },
    setAuthToken(token: string) {
      self.authToken = token;
    },
    setFirstLevelRun() {
      self.isFistLevelRun = true;
    },
    setUploadedImage(flag: boolean) {
      self.isUploadedImage = flag;
    },
    setDocsAdditions(paths: readonly string[]) {
      self.additions.replace([...paths]);
    },
    setIsSumsubError(flag: boolean) {
      self.isSumsubError = flag;
    },
    /** The language of the vendor's screens, and a new check under a new external user id. */
    setLangCode(lang: string) {
      self.lang = lang;
      self.externalUserId = randomUUID();
    },
    setAccessToken(token: string) {
      self.accessToken = token;
    },
    setSdk(sdk: VendorSdk | null) {
      self.sdk = sdk;
    },
    searchStarted() {
      self.runningSearches += 1;
    },
    searchEnded() {
      self.runningSearches = Math.max(0, self.runningSearches - 1);
    },
    sessionEnded() {
      self.session += 1;
    },
  }))
  .actions((self) => ({
    uploadFistLevelAuto: flow(function* uploadFistLevelAuto() {
      const run = runOf(self);
      const paths = [...self.additions];
      self.uploadFirstLevelState.setPending();
      try {
        const files = paths.map((path, index) => ({
          name: `addition_${index + 1}`,
          path,
          type: 'image/jpg',
        }));
        const result: boolean = yield VerificationSumsubApiClients.uploadFirstLevelAuto(
          { files, expiration_time: expirationTime(self.applicantValues.validDocDate) },
          self.authToken,
          self.applicantId,
        );
        // the vendor holds the images now: the device's copies of the client's document go
        if (result) deleteSavedFiles(paths);
        if (!isCurrent(self, run)) return;
        self.setUploadedImage(result);
        self.uploadFirstLevelState.setDone();
      } catch (failure) {
        // the images of a check that ended are nobody's any more
        if (!isCurrent(self, run)) return dropUnlisted(self, paths);
        self.uploadFirstLevelState.setError(ERROR_DATA, failure, self.lang);
      }
    }),

    /** Fetches and saves the document images one after another. */
    getDocImage: flow(function* getDocImage() {
      const run = runOf(self);
      const paths: string[] = [];
      self.getDocImageState.setPending();
      try {
        const { inspectionId, docImageIds } = self.applicantValues;
        const ids = [...docImageIds];
        for (const id of ids) {
          paths.push(yield VerificationSumsubApiClients.getDocImageData(inspectionId, id));
          // a check that ended while an image came takes none of them: what came is deleted
          if (!isCurrent(self, run)) return dropUnlisted(self, paths);
        }
        if (paths.length === ids.length && self.authToken !== '') self.setDocsAdditions(paths);
        self.getDocImageState.setDone();
      } catch (failure) {
        // the images saved before the failure are listed nowhere
        dropUnlisted(self, paths);
        if (!isCurrent(self, run)) return;
        self.getDocImageState.setError(ERROR_DATA, failure, self.lang);
      }
    }),
  }))
  .actions((self) => {
    /** This check's records in one read of the results file; false when it names none. */
    function takeRecords(file: Record<string, unknown>, check: string): boolean {
      let found = false;
      for (const record of Object.values(file)) {
        if (!isRecord(record) || record.externalUserId !== check) continue;
        found = true;
        self.setStatus(
          textOf(record.applicantId),
          textOf(record.reviewStatus),
          textOf(record.reviewResult?.reviewAnswer),
        );
      }
      return found;
    }

    /**
     * Reads the results file every 2000 ms until this check is listed; a read that fails (the file
     * host down, no network) is recorded and tried again at the next tick. A chain belongs to the
     * session and the check that were current when it started and ends with either of them, when
     * it finds the check, or when the applicant's data cannot be had.
     */
    const getWebHookDataById = flow(function* getWebHookDataById() {
      const run = runOf(self);
      // an empty id is no check: it would match records that name none
      if (run.check === '') return;
      self.searchStarted();
      try {
        for (;;) {
          self.setPending();
          let file: Record<string, unknown> | null = null;
          try {
            file = yield VerificationSumsubApiClients.getWebHooks();
          } catch (failure) {
            if (!isCurrent(self, run)) return;
            self.setError(ERROR_DATA, failure, self.lang);
          }
          if (!isCurrent(self, run)) return;
          if (file !== null && takeRecords(file, run.check)) {
            yield applyApplicant(run);
            return;
          }
          yield delay(RESULTS_POLL_MS);
          if (!isCurrent(self, run)) return;
        }
      } catch (failure) {
        if (isCurrent(self, run)) self.setError(ERROR_DATA, failure, self.lang);
      } finally {
        if (isAlive(self)) self.searchEnded();
      }
    });

    /** Loads the listed applicant's data and starts saving its images. */
    async function applyApplicant(run: Run) {
      const applicantId = self.applicantId;
      if (applicantId === '') throw new Error('The results name no applicant');
      const docs = await VerificationSumsubApiClients.getApplicants(applicantId);
      const applicant = await VerificationSumsubApiClients.getApplicantsOne(applicantId);
      if (!isCurrent(self, run)) return;
      const info = applicant?.info ?? {};
      const rawIds = docs?.IDENTITY?.imageIds;
      const firstDoc = Array.isArray(info.idDocs) ? info.idDocs[0] : undefined;
      const inspectionId = textOf(applicant?.inspectionId);
      const dob = textOf(info.dob);
      self.updateValues({
        inspectionId,
        validDocDate: textOf(firstDoc?.validUntil),
        docImageIds: Array.isArray(rawIds) ? rawIds.filter(isImageId) : [],
        birthDay: dob ? `${dob}T00:00:00` : '',
        name: applicantName(info),
        country: textOf(info.country),
      });
      if (inspectionId !== '' && Array.isArray(rawIds)) void self.getDocImage();
      self.setDone();
    }

    return { getWebHookDataById };
  })
  .actions((self) => {
    /** Events of a vendor SDK count only while the check it was built for is the current one. */
    function onSdkEvent(run: Run, event: VendorSdkEvent) {
      if (!isCurrent(self, run)) return;
      const payload = event?.payload ?? {};
      const applicantId = typeof payload.applicantId === 'string' ? payload.applicantId : '';
      if (applicantId !== '') self.setStatus(applicantId, '', '');
      if (event.eventType === 'StepCompleted' && payload.isCancelled === false) {
        self.setStatusApproved(applicantId);
        setTimeout(() => {
          if (isCurrent(self, run)) void self.getWebHookDataById();
        }, RESULTS_POLL_MS);
        self.sdk?.dismiss();
      }
      if (payload.eventName === 'msdk:dismiss' && !self.isStatusApproved) self.setStatusDismiss();
    }

    async function renewToken(run: Run, level: string): Promise<string | undefined> {
      try {
        const token = await VerificationSumsubApiClients.getAccessToken(level, run.check);
        if (!isCurrent(self, run)) return undefined;
        self.setAccessToken(token);
        return token;
      } catch (failure) {
        if (isCurrent(self, run)) self.setError(ERROR_DATA, failure, self.lang);
        return undefined;
      }
    }

    function launchSumSub(levelName: string) {
      const run = runOf(self);
      // a check replaced while its screens show takes them away
      self.sdk?.dismiss();
      const sdk = buildVendorSdk({
        accessToken: self.accessToken,
        onTokenExpired: () => renewToken(run, levelName),
        onEvent: (event) => onSdkEvent(run, event),
        debug: false,
        locale: self.lang,
      });
      self.setSdk(sdk);
      sdk.launch().catch(() => {
        // the vendor flow has nothing to show for a launch that failed
      });
    }

    const getAccessToken = flow(function* getAccessToken(levelName: string, authToken: string) {
      const run = runOf(self);
      self.setIsSumsubError(false);
      self.setPending();
      try {
        const token: string = yield VerificationSumsubApiClients.getAccessToken(
          levelName,
          run.check,
        );
        // a reply for a check already replaced, or of an ended session, launches nothing
        if (!isCurrent(self, run)) return;
        self.setAccessToken(token);
        self.setAuthToken(authToken);
        launchSumSub(levelName);
        self.setDone();
      } catch (failure) {
        if (!isCurrent(self, run)) return;
        self.setIsSumsubError(true);
        self.setError(ERROR_DATA, failure, self.lang);
      }
    });

    function levelDocs(authToken: string) {
      void getAccessToken(SUMSUB_DOCUMENT_LEVEL, authToken);
    }

    /**
     * Empties the check; the language, the applicant's last data and the image state stay. The
     * vendor's screens of an emptied check could report nothing any more, so they go too, and so do
     * its saved images, which nothing refers to any more.
     */
    function clearData() {
      const sdk = self.sdk;
      deleteSavedFiles([...self.additions]);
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
      self.sdk = null;
      sdk?.dismiss();
    }

    /**
     * The end of a session: the check emptied, the applicant's data and the image state forgotten
     * as well, and every reply still on its way to this session is left to fall.
     */
    function clearSession() {
      self.sessionEnded();
      clearData();
      applySnapshot(self.applicantValues, {});
      self.getDocImageState.resetState();
    }

    return { launchSumSub, getAccessToken, levelDocs, clearData, reset: clearData, clearSession };
  });

export type VerificationSumsubStoreInstance = Instance<typeof VerificationSumsubStore>;
export type VerificationSumsubStoreSnapshotIn = SnapshotIn<typeof VerificationSumsubStore>;
