import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { getSnapshot } from 'mobx-state-tree';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { LoadingIndicatorScreen } from '../../components/Loaders';
import { toast, useAppStore } from '../../core';
import { i18n } from '../../core/i18n';
import type { MainStackParamList } from '../../navigation/routes';
import { getCountryByISO3Code } from '../../reference';
import { useUserStore } from '../../stores/user/UserStoreProvider';

type Exit = 'success' | 'failure' | 'dismissal';

/**
 * The identity step through the vendor: only the loader shows while the vendor's screens cover
 * the app; the screen starts the check, takes the applicant's data into the profile, starts the
 * first-level upload and goes back to the home with the outcome.
 */
export const SumsubScreen = observer(function SumsubScreen() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const store = useAppStore();
  const sumsub = store.verificationSumsub;
  const verification = useUserStore()!.verification;
  const lang = store.i18n.lang;

  // The route comes without a header; the loader covers the screen under a clear bar that holds
  // only the stack's back action, so no client waits for the vendor without a way out (the web
  // build and iOS have no back key).
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTransparent: true,
      headerTitle: () => null,
      headerStyle: { backgroundColor: 'transparent', elevation: 0, borderBottomWidth: 0 },
    });
  }, [navigation]);

  // once an exit is taken nothing more is done here
  const left = useRef(false);
  // the profile update this screen sent has ended done (rule 4 may reset its state at once)
  const updateTaken = useRef(false);

  const leave = useCallback(
    (exit: Exit) => {
      if (left.current) return;
      left.current = true;
      navigation.navigate(
        'MainTabs',
        { screen: 'VerificationRoute', params: { screen: 'Verification' } },
        { pop: true },
      );
      if (exit === 'success') {
        void verification.fetchData();
        sumsub.uploadFirstLevelState.resetState();
      }
      sumsub.getDocImageState.resetState();
      sumsub.clearData();
      if (exit === 'success') toast.show(i18n.t('FilesUploadedSuccess'), toast.SHORT);
      if (exit === 'failure') toast.show(i18n.t('SomethingWentWrong'), toast.SHORT);
    },
    [navigation, sumsub, verification],
  );

  // a run starts when the screen opens, and again in the new language
  useEffect(() => {
    if (left.current) return;
    sumsub.setLangCode(lang);
    sumsub.levelDocs(store.auth.user?.access_token ?? '');
  }, [lang, store, sumsub]);

  // 1: a failed upload or image download (a failed profile update: rule 6 follows it)
  const uploadFailed = sumsub.uploadFirstLevelState.isError && !sumsub.isUploadedImage;
  const imagesFailed = sumsub.getDocImageState.isError;
  useEffect(() => {
    if (!left.current && (uploadFailed || imagesFailed)) leave('failure');
  }, [uploadFailed, imagesFailed, leave]);

  // 2: the client closed the vendor's screens
  const dismissed = sumsub.isDismiss;
  useEffect(() => {
    if (!left.current && dismissed) leave('dismissal');
  }, [dismissed, leave]);

  // 3: the broker took the images
  const uploaded = sumsub.uploadFirstLevelState.isDone && sumsub.isUploadedImage;
  useEffect(() => {
    if (!left.current && uploaded) leave('success');
  }, [uploaded, leave]);

  // 4: the profile holds the vendor's data: the images go to the broker, the update only once
  const updated = verification.updateProfileState.isDone;
  useEffect(() => {
    if (left.current || !updated) return;
    updateTaken.current = true;
    void sumsub.uploadFistLevelAuto();
    verification.updateProfileState.resetState();
  }, [updated, sumsub, verification]);

  // 5: no vendor token: the manual road, without the country step
  const vendorFailed = sumsub.isSumsubError;
  useEffect(() => {
    if (left.current || !vendorFailed) return;
    left.current = true;
    navigation.replace('WithoutBottomTabStack', { screen: 'VerificationIdentityStepOne' });
    sumsub.setIsSumsubError(false);
  }, [vendorFailed, navigation, sumsub]);

  // 6: the images are saved: the applicant's data goes into the profile
  const imagesSaved = sumsub.additions.length > 0 && sumsub.getDocImageState.isDone;
  useEffect(() => {
    if (left.current || !imagesSaved) return;
    const { name, birthDay, country } = sumsub.applicantValues;
    verification.updateConfirmationValues({
      ...getSnapshot(verification.defaultEditValue),
      name,
      birthday: birthDay,
      country: getCountryByISO3Code(country)?.name ?? '',
    });
    // the update that the screen sent is followed to its end: without done, the run has failed
    updateTaken.current = false;
    void verification.updateProfileInfo(false).then(() => {
      if (!updateTaken.current && !verification.updateProfileState.isDone) leave('failure');
    });
  }, [imagesSaved, sumsub, verification, leave]);

  return <LoadingIndicatorScreen />;
});
