import { Text } from '../../components/UiKit';
import { View } from 'react-native';

import { useStyle } from './useStyle';

/** One personal-data row: the label at the left, the value at the right. */
export function Info({
  title,
  subtitle,
  testID,
}: {
  title: string;
  subtitle: string;
  testID?: string;
}) {
  const styles = useStyle();
  return (
    <View style={styles.info}>
      <Text style={styles.infoLabel}>{subtitle}</Text>
      <Text testID={testID} style={styles.infoValue} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}
