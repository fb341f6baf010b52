export { AppStore } from './AppStore';
export type { AppStoreInstance, AppStoreSnapshotIn } from './AppStore';
export { AuthStore } from './auth/AuthStore';
export { UserModel } from './auth/UserModel';
export { FormValues } from './registration/FormValues';
export { RegStore } from './registration/RegStore';
export { SettingsModel } from './SettingsModel';
export { SumsubAdditionModel, SumsubApplicantModel } from './sumsub/SumsubApplicantModel';
export { ThemeModel } from './ThemeModel';
