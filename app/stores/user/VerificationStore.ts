import {
  flow,
  getSnapshot,
  isAlive,
  toGenerator,
  types,
  type Instance,
  type SnapshotIn,
} from 'mobx-state-tree';

import { JsonRpcError } from '../../api/JsonRpcError';
import { VerificationApiClient } from '../../api/VerificationApi';
import {
  VerificationVer3Client,
  type ProfileUpdate,
  type UploadItem,
} from '../../api/VerificationVer3Api';
import { i18n } from '../../core/i18n';
import { deletePickedCopies } from '../../core/native/cachedFiles';
import { isAndroid, OS } from '../../core/platform';
import { getCountryByName } from '../../reference';
import { fromReply } from '../fromReply';
import { RequestState, StateErrorExtend } from '../StateErrorExtend';
import {
  ConfirmationFormValues,
  type ConfirmationFormValuesSnapshotIn,
} from './ConfirmationFormValues';
import { DocumentsStore, readDocuments } from './DocumentsStore';
import { ProfileModel } from './ProfileModel';
import { casedName, effectiveLevel, formBirthday, profileBirthday } from './profileRules';
import { VerificationMrzGuideModel } from './VerificationMrzGuideModel';
import { leaveUploadRun, startUploadRun } from './uploadRuns';

const ERROR_DATA = ' ERROR_DATA';

const SUMSUB_PLATFORM_KEY = isAndroid ? 'verify_android' : 'verify_ios';
const PROFILE_SOURCE_ID = isAndroid ? 43 : 234;

/** The `comment` of a profile update: which platform and which identity path sent it. */
export function profileUpdateComment(manual: boolean): string {
  return `app_${OS}-client-${manual ? 'manual' : 'sumsub'}-verify`;
}

/** The reply of the user-data request, as far as the store reads it. */
export interface VerificationData {
  profile?: Record<string, unknown> | null;
  documents?: unknown;
  [key: string]: unknown;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A level of another type is passed on unchanged, for the profile model to refuse. */
function levelOf(raw: Record<string, unknown>): unknown {
  const { level, isp_level: ispLevel } = raw;
  if (level !== undefined && level !== null && typeof level !== 'number') return level;
  return effectiveLevel(level, typeof ispLevel === 'number' ? ispLevel : 0);
}

export const VerificationStore = StateErrorExtend.named('VerificationStore')
  .props({
    profile: types.optional(ProfileModel, {}),
    documents: types.maybeNull(DocumentsStore),
    uploadState: types.optional(RequestState.named('uploadState'), {}),
    updateProfileState: types.optional(RequestState.named('updateProfileState'), {}),
    lang: 'en',
    tokenFromJwt: '',
    confirmationValues: types.optional(ConfirmationFormValues, {}),
    mrzGuide: types.array(VerificationMrzGuideModel),
    defaultEditValue: types.optional(ConfirmationFormValues, {}),
    flag: '',
    isSumsubEnabled: false,
  })
  .volatile(() => ({
    // The two vendor switches answer in either order; the path is offered only once the platform
    // switch is on and the account is known not to be barred.
    sumsubSwitchOn: null as boolean | null,
    sumsubBarred: null as boolean | null,
    // Counts the uploads started and the upload screens left: only the latest upload, sent from a
    // screen still open, may end `uploadState`, so a late result never closes another screen.
    uploadRun: 0,
    // Whether a user-data reply has ever been applied, and whether the latest load failed: the
    // defaults are not the client's levels, so a failure before any data is told as a failure.
    dataLoaded: false,
    dataLoadFailed: false,
  }))
  .views((self) => ({
    /** No user data has loaded yet and the latest load failed: the profile holds only defaults. */
    get loadFailedWithoutData(): boolean {
      return !self.dataLoaded && self.dataLoadFailed;
    },
  }))
  .actions((self) => ({
    /** Replaces profile and documents from a user-data reply and resets what depends on them. */
    update(data: VerificationData) {
      const raw = isObject(data) ? data.profile : undefined;
      if (!isObject(raw)) throw new Error('The verification data carries no profile');
      // both are built before anything is written, so a malformed reply changes nothing
      const profile = fromReply(ProfileModel, {
        ...raw,
        name: casedName(typeof raw.name === 'string' ? raw.name : ''),
        level: levelOf(raw),
      });
      const documentsSnapshot = readDocuments(data.documents);
      const documents = documentsSnapshot ? fromReply(DocumentsStore, documentsSnapshot) : null;

      self.profile = profile;
      self.documents = documents;
      // a finished upload or save is over once the data is reloaded; one still running keeps its
      // state, or its screen would show the form again while it runs
      if (!self.uploadState.isPending) self.uploadState.resetState();
      if (!self.updateProfileState.isPending) self.updateProfileState.resetState();
      self.confirmationValues = ConfirmationFormValues.create();
      self.defaultEditValue = ConfirmationFormValues.create();
      self.mrzGuide.clear();
      self.flag = '';
      self.isSumsubEnabled = false;
      self.sumsubSwitchOn = null;
      self.sumsubBarred = null;
      self.tokenFromJwt = '';
    },
    setLang(lang: string) {
      self.lang = lang;
    },
    updateConfirmationValues(fields: Partial<ConfirmationFormValuesSnapshotIn>) {
      self.confirmationValues.update(fields);
    },
    updateDefaultValue(fields: Partial<ConfirmationFormValuesSnapshotIn>) {
      self.defaultEditValue.update(fields);
    },
    setFlag(flag: string): string {
      self.flag = flag;
      return flag;
    },
    applySumsubAnswers() {
      self.isSumsubEnabled = self.sumsubSwitchOn === true && self.sumsubBarred === false;
    },
    /** The upload screen was left: what its upload still brings is not the next screen's. */
    leaveUpload() {
      leaveUploadRun(self);
    },
    startUpload(): number {
      return startUploadRun(self);
    },
    setDataLoadOutcome(loaded: boolean) {
      if (loaded) self.dataLoaded = true;
      self.dataLoadFailed = !loaded;
    },
  }))
  .actions((self) => ({
    getSumsubStatus: flow(function* getSumsubStatus() {
      self.setPending();
      try {
        const result = yield* toGenerator(
          VerificationApiClient.getSumsubStatus(SUMSUB_PLATFORM_KEY),
        );
        if (!isAlive(self)) return;
        self.sumsubSwitchOn = result === true;
        self.applySumsubAnswers();
        self.setDone();
      } catch (failure) {
        if (isAlive(self)) self.setError(ERROR_DATA, failure, self.lang);
      }
    }),
    getSumsubAccountBlocked: flow(function* getSumsubAccountBlocked() {
      self.setPending();
      try {
        const result = yield* toGenerator(
          VerificationApiClient.getSumsubAccountBlocked(self.profile.login),
        );
        if (!isAlive(self)) return;
        self.sumsubBarred = result !== false;
        self.applySumsubAnswers();
        self.setDone();
      } catch (failure) {
        if (isAlive(self)) self.setError(ERROR_DATA, failure, self.lang);
      }
    }),
    fetchUserMrzGuide: flow(function* fetchUserMrzGuide(countryCode?: string) {
      self.setPending();
      try {
        const data = yield* toGenerator(
          VerificationVer3Client.getVerificationMrzUserGuide(countryCode),
        );
        if (!isAlive(self)) return;
        const rows = isObject(data) && Array.isArray(data.level_1) ? data.level_1 : [];
        const guide = rows.map((row) => fromReply(VerificationMrzGuideModel, row));
        self.mrzGuide.replace(guide);
        self.setDone();
      } catch (failure) {
        if (isAlive(self)) self.setError(ERROR_DATA, failure, self.lang);
      }
    }),
  }))
  .actions((self) => ({
    fetchData: flow(function* fetchData() {
      self.setPending();
      try {
        const data = yield* toGenerator(
          VerificationVer3Client.getVerificationData<VerificationData>(),
        );
        if (!isAlive(self)) return;
        self.update(data);
        self.setDataLoadOutcome(true);
      } catch (failure) {
        if (!isAlive(self)) return;
        self.setDataLoadOutcome(false);
        self.setError(ERROR_DATA, failure, self.lang);
        return;
      }
      const { name, country, city, state, address, birthday } = self.profile;
      const personal = {
        name,
        birthday: formBirthday(birthday),
        country,
        city,
        state,
        address,
        isPoliticianPerson: false,
      };
      self.updateDefaultValue(personal);
      self.updateConfirmationValues(personal);
      // follow-ups record on the same request state when they end
      void self.getSumsubStatus();
      void self.getSumsubAccountBlocked();
      void self.fetchUserMrzGuide();
      self.setFlag(getCountryByName(country)?.flag ?? '');
      self.setDone();
    }),
  }))
  .actions((self) => ({
    updateProfileInfo: flow(function* updateProfileInfo(manual: boolean) {
      self.updateProfileState.setPending();
      // the profile afterwards shows what was sent, not edits made while the request ran
      const sent = getSnapshot(self.confirmationValues);
      const body: ProfileUpdate = {
        name: sent.name,
        birthday: sent.birthday,
        country: sent.country,
        sourceId: PROFILE_SOURCE_ID,
        comment: profileUpdateComment(manual),
        city: sent.city,
        state: sent.state,
        address: sent.address,
      };
      try {
        // a refusal fails in the client, so nothing that waits for done acts on it
        const result = yield* toGenerator(VerificationVer3Client.updateProfileInfo(body));
        if (!isAlive(self)) return;
        // taken without a truthy result: done, with nothing changed here
        if (result) {
          self.updateDefaultValue(sent);
          self.profile.name = sent.name;
          self.profile.country = sent.country;
          self.profile.city = sent.city;
          self.profile.state = sent.state;
          self.profile.address = sent.address;
          self.profile.birthday = profileBirthday(sent.birthday);
        }
        self.updateProfileState.setDone();
      } catch (failure) {
        if (!isAlive(self)) return;
        self.updateProfileState.resetState();
        self.setError(ERROR_DATA, failure, self.lang);
      }
    }),
    upload: flow(function* upload(items: readonly UploadItem[]) {
      const run = self.startUpload();
      try {
        yield* toGenerator(VerificationVer3Client.upload(items));
      } catch (failure) {
        if (!isAlive(self)) return;
        if (run === self.uploadRun) self.uploadState.resetState();
        self.setError(ERROR_DATA, failure, self.lang);
        return;
      }
      deletePickedCopies(items.map((item) => item.file));
      if (!isAlive(self)) return;
      if (run === self.uploadRun) self.uploadState.setDone();
      void self.fetchData();
    }),
    /** The identity document of level 1: recognised first, then verified. */
    uploadMrzDocument: flow(function* uploadMrzDocument(
      items: readonly UploadItem[],
      docType: string,
    ) {
      const run = self.startUpload();
      try {
        const recognized = yield* toGenerator(
          VerificationVer3Client.recognizeMrzPassport(items, docType),
        );
        if (!isAlive(self)) return;
        if (!recognized) throw new JsonRpcError('The document was not recognised');
        // any result but a refusal, which fails in the client, counts as passed
        yield* toGenerator(VerificationVer3Client.verifyMrzPassport(items, docType));
        if (!isAlive(self)) return;
      } catch (failure) {
        if (!isAlive(self)) return;
        if (run === self.uploadRun) self.uploadState.resetState();
        self.setError(ERROR_DATA, failure, self.lang);
        return;
      }
      deletePickedCopies(items.map((item) => item.file));
      if (run === self.uploadRun) self.uploadState.setDone();
      void self.fetchData();
    }),
  }))
  .actions((self) => {
    // The creation's load while it is in flight, with the app language it started in: the home's
    // mount, which asks for the same data at the same moment, takes it instead of its own.
    let creationLoad: { lang: string; request: Promise<void> } | undefined;
    return {
      afterCreate() {
        const request = self.fetchData();
        const held = { lang: i18n.language, request };
        creationLoad = held;
        void request.finally(() => {
          if (creationLoad === held) creationLoad = undefined;
        });
      },
      /**
       * The home's load at mount, in the app language: the creation's one while that is in flight
       * in the same language (joined once), else a request of its own.
       */
      loadOnMount(lang: string): Promise<void> {
        const held = creationLoad;
        creationLoad = undefined;
        self.setLang(lang);
        return held && held.lang === lang ? held.request : self.fetchData();
      },
    };
  });

export type VerificationStoreInstance = Instance<typeof VerificationStore>;
export type VerificationStoreSnapshotIn = SnapshotIn<typeof VerificationStore>;
