/*
 * Draws the contents of the profile's four dialogs, while the caller holds which one is visible
 * and gets told of presses through callbacks. The deletion and sign-out questions share one button
 * pair, with the confirming action in its quiet slot and cancel in its main one. The name and edit
 * notices end in a common close button instead. Shared styles come from useStyle, so all four
 * follow the theme's colours.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { VERIFICATION_EMAIL } from '../../api/config';
import { themeImage } from '../../assets/img';
import { StyledButton } from '../../components/button/StyledButton';
import { VERIFICATION_MAIL_LINK } from '../../components/links';
import { DialogButtons, QUIET } from '../../components/modal/DialogButtons';
import { openQuietly } from '../../components/modal/openLink';
import { OutlineTrashIcon, Text } from '../../components/UiKit';
import { useAppStore } from '../../core';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { useStyle } from './useStyle';

/**
 * A body cannot hide itself: the handler has to change the caller's state, or the dialog stays
 * open.
 */
interface Closable {
  closeModalHandler: () => void;
}

/** The full-width grey "close" at the foot of the two notice dialogs. */
function CloseButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  const { t } = useTranslation();
  const styles = useStyle();
  // QUIET is spread before style and onPress, so the values given here win over any of the same
  // name in it.
  return (
    <StyledButton
      testID={testID}
      title={t('close')}
      height={36}
      {...QUIET}
      style={styles.full}
      onPress={onPress}
    />
  );
}

/**
 * The "yes" button calls onDeletePressed alone, so that callback must also close the dialog if it
 * should go away.
 */
export function DeleteAccountModalContent({
  onDeletePressed,
  closeModalHandler,
}: Closable & { onDeletePressed: () => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const styles = useStyle();
  return (
    <View style={styles.modal} testID="delete-account-dialog">
      <OutlineTrashIcon size={36} color={colors.accent_1} />
      <Text style={styles.modalTitle}>{t('deleteAccount')}</Text>
      <Text style={styles.modalText}>{t('deleteAccountText')}</Text>
      <DialogButtons
        quiet={{ testID: 'delete-account-yes', title: t('yes'), onPress: onDeletePressed }}
        main={{ testID: 'delete-account-cancel', title: t('Cancel'), onPress: closeModalHandler }}
      />
    </View>
  );
}

/** The sign-out question; its picture follows the stored theme name. */
export const ModalContent = observer(function ModalContent({
  onSingOutPressed,
  closeModalHandler,
}: Closable & { onSingOutPressed: () => void }) {
  const { t } = useTranslation();
  const { theme } = useAppStore();
  const styles = useStyle();
  // Any theme name except 'light' passes true to themeImage, so only that exact name selects the
  // other picture. The confirm button does not call closeModalHandler; what follows a sign-out is
  // left to onSingOutPressed.
  return (
    <View style={styles.modal} testID="sign-out-dialog">
      <Image
        testID="sign-out-picture"
        source={themeImage('cap', theme.name !== 'light')}
        style={own.cap}
        resizeMode="contain"
      />
      <Text style={styles.modalTitle}>{t('QuitApp')}</Text>
      <Text style={styles.modalText}>{t('QuitAppExp')}</Text>
      <DialogButtons
        quiet={{ testID: 'sign-out-confirm', title: t('SignOut'), onPress: onSingOutPressed }}
        main={{ testID: 'sign-out-cancel', title: t('Cancel'), onPress: closeModalHandler }}
      />
    </View>
  );
});

/**
 * The name has no line limit here, so one that the screen cuts after two lines can be read in
 * full.
 */
export function FullNameModalContent({
  fullName,
  closeModalHandler,
}: Closable & { fullName: string }) {
  const styles = useStyle();
  return (
    <View style={styles.modal} testID="full-name-dialog">
      <Text testID="full-name-text" style={styles.modalTitle}>
        {fullName}
      </Text>
      <CloseButton testID="full-name-close" onPress={closeModalHandler} />
    </View>
  );
}

/**
 * The address is a Text nested in the title, so it wraps and centres with it while having its own
 * colour and press handler. Pressing it opens the mail link and leaves the dialog open.
 */
export function ProfileEditModalContent({ closeModalHandler }: Closable) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const styles = useStyle();
  return (
    <View style={styles.modal} testID="edit-notice-dialog">
      <Text style={styles.modalTitle}>
        {t('editProfileUpdateByEmail')}
        {'\n'}
        <Text
          testID="edit-notice-mail"
          style={{ color: colors.primary }}
          onPress={() => openQuietly(VERIFICATION_MAIL_LINK)}
        >
          {VERIFICATION_EMAIL}
        </Text>
      </Text>
      <CloseButton testID="edit-notice-close" onPress={closeModalHandler} />
    </View>
  );
}

/**
 * Depends on no theme colour, so it is created once for the module and not inside useStyle.
 */
const own = StyleSheet.create({ cap: { height: hdp(72), width: hdp(72) } });
