/*
 * Draws the client's profile from the user store and leads its buttons to one of four dialogs, to
 * the edit form or to the deletion web page. A single dialog state decides which modal is visible,
 * so two are never open together. One shared scroll offset, written by the scroll handler, drives
 * the fades here and is passed to the pinned header. Every profile field has a fallback, so the
 * screen can draw before the data arrives. Whether a deletion request is pending comes from the
 * tickets store and decides the delete button's title and action.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StyledButton } from '../../components/button/StyledButton';
import { accountDeletionPageUrl } from '../../components/links';
import { StyledModal } from '../../components/modal';
import {
  LogoutIcon,
  OutlineEdit2Icon,
  SafeAreaBox,
  Text,
  TextSecondaryRegular,
} from '../../components/UiKit';
import { useAppStore, useTicketsStore } from '../../core';
import { useUserStore } from '../../stores/user/UserStoreProvider';
import { BOLD, FONT_XL_REGULAR } from '../../theme/fonts';
import { HEADER_HEIGHT, statusBarHeight } from '../../theme/layout';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { AnimatedHeader, useFade } from './AnimatedHeader';
import { birthdayRow, currencyFlag, infoValue } from './constants';
import {
  DeleteAccountModalContent,
  FullNameModalContent,
  ModalContent,
  ProfileEditModalContent,
} from './dialogs';
import { Info } from './Info';

/**
 * The state holds one of these or null for no dialog; setting another name swaps the open dialog
 * instead of stacking a second one.
 */
type Dialog = 'signOut' | 'delete' | 'fullName' | 'editNotice';

/** The client's personal data, sign-out, the edit form and the deletion request. */
export const Screen = observer(function Screen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const { auth, i18n } = useAppStore();
  const userStore = useUserStore();
  const tickets = useTicketsStore();
  const profile = userStore?.verification.profile;
  // Without a tickets store, or before it knows the status, the screen acts as if no request were
  // pending.
  const blocked = tickets?.isAccountBlocked ?? false;

  // the language cannot change while the profile is open: the one of the first draw holds
  const [deletionUrl] = useState(() => accountDeletionPageUrl(i18n.lang));
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const close = useCallback(() => setDialog(null), []);

  // the request is made on the web page: once back from it, ask again whether one is pending
  const backFromDeletionPage = useRef(false);
  // Runs at each focus, the first one included, where the ref is still false and nothing is sent.
  // The ref is cleared before the request, so one trip to the page causes one read; being a ref,
  // it changes without a redraw. The useCallback is needed because a new function at each render
  // would run the effect again while the screen stays focused.
  useFocusEffect(
    useCallback(() => {
      if (!backFromDeletionPage.current) return;
      backFromDeletionPage.current = false;
      void tickets?.getStatusRequestBlockAccount();
    }, [tickets]),
  );

  // A shared value, so scrolling moves the fades without a React render for each event.
  const y = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    y.set(event.contentOffset.y);
  });
  // The part names are keys of FADES. For the sign-out button opacity runs from 1 at offset 0 to 0
  // at offset 56, so at 28 it is half faded.
  const nameBlockStyle = useFade('nameBlock', y);
  const signOutStyle = useFade('signOutButton', y);
  const accountRowStyle = useFade('accountRow', y);

  const name = profile?.name ?? '';
  // With no profile this reads "0", in both the account row and the header's subtitle.
  const login = String(profile?.login ?? 0);

  // The ref must be set before leaving, or the focus effect would skip the status read on return.
  // The dialog is closed here because its "yes" button calls only this handler, and the screen
  // stays mounted under the web page.
  const onDeletePressed = () => {
    backFromDeletionPage.current = true;
    navigation.navigate('WithoutBottomTabStack', {
      screen: 'WebViewScreen',
      params: { url: deletionUrl },
    });
    close();
  };
  // A missing level counts as 0 and opens the form; from level 1 up the client gets the notice
  // with the mail address instead.
  const onEdit = () => {
    if ((profile?.level ?? 0) > 0) setDialog('editNotice');
    else navigation.navigate('WithoutBottomTabStack', { screen: 'ProfileEditScreen' });
  };
  // Withdrawing a pending request happens at once, while starting a new one asks first. The reply
  // is not awaited: the title and the paragraph follow isAccountBlocked, which the observer
  // tracks.
  const onDeleteButton = () => {
    if (blocked) void tickets?.cancelRequestBlockAccount();
    else setDialog('delete');
  };

  // The header's View must stay the first child of the scroll view, since stickyHeaderIndices pins
  // by position. The body takes its height from the window and not from its rows, so the scroll
  // distance does not depend on how much data the profile has. The edit button's "disabled" status
  // does not stop presses: onEdit still runs and chooses between the form and the notice.
  return (
    <SafeAreaBox testID="profile-screen">
      <Animated.ScrollView
        testID="profile-scroll"
        stickyHeaderIndices={[0]}
        onScroll={onScroll}
        scrollEventThrottle={1}
        showsVerticalScrollIndicator={false}
      >
        <View style={{ height: HEADER_HEIGHT - insets.top }}>
          <AnimatedHeader title={name} subtitle={login} cb={() => setDialog('signOut')} y={y} />
        </View>
        <Animated.View style={[styles.nameBlock, nameBlockStyle]}>
          <Pressable
            testID="profile-name"
            accessibilityRole="button"
            onPress={() => setDialog('fullName')}
            style={styles.name}
          >
            <Text numberOfLines={2} style={styles.nameText}>
              {name}
            </Text>
          </Pressable>
          <Animated.View style={[styles.signOut, signOutStyle]}>
            <StyledButton
              testID="profile-sign-out"
              title={t('SignOut')}
              height={36}
              onPress={() => setDialog('signOut')}
            >
              <LogoutIcon size={dp(18)} color={colors.text_button} />
            </StyledButton>
          </Animated.View>
        </Animated.View>
        <View style={[styles.body, { height: windowHeight - statusBarHeight + 6 }]}>
          <Animated.View style={[styles.accountRow, accountRowStyle]}>
            <Image
              testID="profile-flag"
              source={currencyFlag(profile?.currency)}
              style={styles.flag}
            />
            <Text testID="profile-account" color="secondary" style={FONT_XL_REGULAR}>
              {login}
            </Text>
          </Animated.View>
          <View style={[styles.divider, { backgroundColor: colors.elevation_1 }]} />
          <Info
            testID="info-birthDate"
            subtitle={t('birthDate')}
            title={birthdayRow(profile?.birthday)}
          />
          <Info testID="info-country" subtitle={t('country')} title={infoValue(profile?.country)} />
          <Info testID="info-state" subtitle={t('state')} title={infoValue(profile?.state)} />
          <Info testID="info-city" subtitle={t('city')} title={infoValue(profile?.city)} />
          <Info testID="info-address" subtitle={t('address')} title={infoValue(profile?.address)} />
          <Info testID="info-phone" subtitle={t('phone')} title={infoValue(profile?.tel_number)} />
          <StyledButton
            testID="profile-edit"
            title={t('edit')}
            height={36}
            status="disabled"
            appearance="contained"
            style={styles.button}
            onPress={onEdit}
          >
            <OutlineEdit2Icon size={dp(18)} color={colors.secondary} />
          </StyledButton>
          <StyledButton
            testID="profile-delete"
            title={blocked ? t('cancelAccountDeletion') : t('deleteAccount')}
            height={36}
            status="danger"
            style={styles.button}
            onPress={onDeleteButton}
          />
          {blocked ? (
            <TextSecondaryRegular testID="profile-deletion-pending" style={styles.paragraph}>
              {t('deleteAccountDescOne') + t('deleteAccountDescTwo')}
            </TextSecondaryRegular>
          ) : null}
        </View>
      </Animated.ScrollView>
      <StyledModal visible={dialog === 'delete'} onClose={close} testID="delete-modal">
        <DeleteAccountModalContent onDeletePressed={onDeletePressed} closeModalHandler={close} />
      </StyledModal>
      <StyledModal visible={dialog === 'signOut'} onClose={close} testID="sign-out-modal">
        <ModalContent onSingOutPressed={() => auth.signOut()} closeModalHandler={close} />
      </StyledModal>
      <StyledModal visible={dialog === 'fullName'} onClose={close} testID="full-name-modal">
        <FullNameModalContent fullName={name} closeModalHandler={close} />
      </StyledModal>
      <StyledModal visible={dialog === 'editNotice'} onClose={close} testID="edit-notice-modal">
        <ProfileEditModalContent closeModalHandler={close} />
      </StyledModal>
    </SafeAreaBox>
  );
});

/**
 * The name and the sign-out button take 55% and 34% of the row, and space-between leaves the other
 * 11% as the gap. Horizontal sizes use dp and vertical ones hdp, except the flag, which uses hdp
 * for both sides to stay square.
 */
const styles = StyleSheet.create({
  nameBlock: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: dp(16),
    paddingVertical: hdp(12),
  },
  name: { width: '55%' },
  nameText: { fontFamily: BOLD, fontSize: hdp(36), lineHeight: hdp(44) },
  signOut: { width: '34%' },
  body: { paddingHorizontal: dp(16) },
  accountRow: { flexDirection: 'row', alignItems: 'center', gap: dp(8), paddingVertical: hdp(8) },
  flag: { width: hdp(24), height: hdp(24) },
  divider: { height: hdp(1), marginVertical: hdp(8) },
  button: { marginTop: hdp(16) },
  paragraph: { marginTop: hdp(12) },
});
