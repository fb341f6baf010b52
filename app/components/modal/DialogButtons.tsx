import { type DimensionValue, StyleSheet, View } from 'react-native';

import { StyledButton, type StyledButtonProps } from '../button/StyledButton';

/** One button of a dialog's foot. */
export interface DialogButton {
  testID: string;
  title: string;
  onPress: () => void;
}

export interface DialogButtonsProps {
  /** The grey one at the start: a look only, it still takes presses. */
  quiet: DialogButton;
  /** The primary one at the end. */
  main: DialogButton;
  height?: number;
  /** The part of the row each button takes. */
  width?: DimensionValue;
}

/** The grey look of a dialog's secondary button (status "disabled", contained; still pressable). */
export const QUIET: Pick<StyledButtonProps, 'status' | 'appearance'> = {
  status: 'disabled',
  appearance: 'contained',
};

/** The foot of a two-choice dialog: the quiet button at the start, the main one at the end. */
export function DialogButtons({ quiet, main, height = 36, width = '46%' }: DialogButtonsProps) {
  return (
    <View style={styles.row}>
      <StyledButton {...quiet} {...QUIET} height={height} style={{ width }} />
      <StyledButton {...main} height={height} style={{ width }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
});
