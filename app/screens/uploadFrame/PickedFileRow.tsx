import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { StyledButton } from '../../components/button';
import type { PickedFile } from '../../components/pickers/PickedFile';
import { CloseIcon, DocumentIconColor, Text } from '../../components/UiKit';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { drawnAt, sizeKb } from './rules';

/** The row under a block that names its picked file and its size, with the button that drops it. */
export function PickedFileRow({
  id,
  file,
  over = false,
  onDelete,
}: {
  id: string;
  file: PickedFile;
  /** the file is past the size limit: the row says so in place of its name */
  over?: boolean;
  onDelete: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View testID={`${id}-data`} style={styles.data}>
      <DocumentIconColor color={colors.primary} />
      <View style={styles.dataText}>
        {over ? (
          <Text testID={`${id}-name`} color="accent_1" numberOfLines={1}>
            {t('fileMaxSize')}
          </Text>
        ) : (
          <Text testID={`${id}-name`} numberOfLines={1}>
            {file.fileName || drawnAt()}
          </Text>
        )}
        <Text testID={`${id}-size`} color="secondary">{`${sizeKb(file.fileSize)} kb`}</Text>
      </View>
      <StyledButton
        testID={`${id}-remove`}
        accessibilityLabel={t('Delete')}
        height={36}
        rounded
        appearance="contained"
        status="disabled"
        style={styles.remove}
        onPress={onDelete}
      >
        <CloseIcon color={colors.secondary} />
      </StyledButton>
    </View>
  );
}

const styles = StyleSheet.create({
  data: { flexDirection: 'row', alignItems: 'center', marginTop: hdp(12) },
  dataText: { flex: 1, marginHorizontal: hdp(10) },
  remove: { width: dp(50) },
});
