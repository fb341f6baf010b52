/*
 * Lays out a question inside `SlideUpSheet`: the picture, the title, the text, then a row with two
 * buttons. It keeps no state: visibility, wording and both handlers come from the caller, and a
 * press on an answer just calls that answer's `onPress`. The caller therefore has to change
 * `visible` itself once an answer is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FONT_SM_REGULAR, FONT_XL_MEDIUM } from '../../theme/fonts';
import { hdp } from '../../theme/scaling';
import { StyledButton } from '../button';
import { Text, TextSecondaryRegular } from '../primitives/texts';
import { SlideUpSheet } from './SlideUpSheet';

export interface SheetChoice {
  testID: string;
  /**
   * Used both as the button's caption and as its accessibility label.
   */
  title: string;
  onPress: () => void;
}

export interface ChoiceSheetProps {
  visible: boolean;
  testID: string;
  backdropLabel: string;
  /**
   * Handed to the sheet as it is, so leaving it out passes `undefined` on.
   */
  onBackdropPress?: () => void;
  /** The picture or icon above the title. */
  picture: ReactNode;
  title: string;
  text: string;
  /** The left, quiet answer. */
  secondary: SheetChoice;
  /** The right, primary answer. */
  primary: SheetChoice;
}

/** A sliding sheet that asks one question with two answers. */
export function ChoiceSheet({
  visible,
  testID,
  backdropLabel,
  onBackdropPress,
  picture,
  title,
  text,
  secondary,
  primary,
}: ChoiceSheetProps) {
  // The secondary button has the status "disabled" for its grey look only and still takes presses.
  // The primary one sets neither status nor appearance, so it gets the defaults of `StyledButton`.
  return (
    <SlideUpSheet
      visible={visible}
      onBackdropPress={onBackdropPress}
      testID={testID}
      backdropLabel={backdropLabel}
    >
      {picture}
      <Text style={styles.title}>{title}</Text>
      <TextSecondaryRegular style={styles.text}>{text}</TextSecondaryRegular>
      <View style={styles.buttons}>
        <StyledButton
          testID={secondary.testID}
          accessibilityLabel={secondary.title}
          title={secondary.title}
          appearance="contained"
          status="disabled"
          height={40}
          style={styles.button}
          onPress={secondary.onPress}
        />
        <StyledButton
          testID={primary.testID}
          accessibilityLabel={primary.title}
          title={primary.title}
          height={40}
          style={styles.button}
          onPress={primary.onPress}
        />
      </View>
    </SlideUpSheet>
  );
}

/**
 * Two buttons of 46% leave 8% of the row, which `space-between` turns into the gap between them.
 */
const styles = StyleSheet.create({
  title: { ...FONT_XL_MEDIUM, textAlign: 'center', marginTop: hdp(16), marginBottom: hdp(4) },
  text: { ...FONT_SM_REGULAR, textAlign: 'center', marginBottom: hdp(24) },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '46%' },
});
