/*
 * Shows the real and the ndb category as a radio pair fed from the stores. The stored mode marks
 * the active row and the theme name picks the picture; presses go out to the caller's handlers,
 * which have to change the mode for the mark to move.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAppStore } from '../../../core';
import { AccountTypeItem } from './AccountTypeItem';
import { categoryPicture } from './pictures';

/** The two categories, the real account first. */
export const Types = observer(function Types({
  onRealPress,
  onNDBPress,
}: {
  onRealPress: () => void;
  onNDBPress: () => void;
}) {
  const { t } = useTranslation();
  const { registration, theme } = useAppStore();
  return (
    <View testID="account-types">
      <AccountTypeItem
        testID="account-type-real"
        cb={onRealPress}
        imgSource={categoryPicture('real', theme.name)}
        head={t('real')}
        subtitle={t('realExp')}
        isActive={registration.mode === 'real'}
      />
      <AccountTypeItem
        testID="account-type-ndb"
        cb={onNDBPress}
        imgSource={categoryPicture('ndb', theme.name)}
        head={t('ndb')}
        subtitle={t('ndbExp')}
        isActive={registration.mode === 'ndb'}
      />
    </View>
  );
});
