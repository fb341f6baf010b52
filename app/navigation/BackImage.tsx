import { isIOS } from '../core/platform';
import { ArrowLeftIconAndroid, ArrowLeftIconColor } from '../icons';
import { useAppTheme } from '../theme/useAppTheme';

/** The back arrow of every stack header, by platform. */
export function BackImage() {
  const { colors } = useAppTheme();
  return isIOS ? (
    <ArrowLeftIconColor color={colors.primary} size={24} />
  ) : (
    <ArrowLeftIconAndroid color={colors.basic} size={24} />
  );
}

export const headerBackImage = () => <BackImage />;
