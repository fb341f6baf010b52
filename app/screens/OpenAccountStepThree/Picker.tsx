/*
 * Draws a full-screen choice list for one field of the registration form, configured entirely by a
 * PickerSetup. The stored value decides which row is marked; a press writes the new value to the
 * store and goes back, so the screen underneath reads it from there. Where the setup has a dialog,
 * the header gets a question icon that opens it, with the open flag held in Picker and the icon
 * built by usePickerHeader.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { getSnapshot } from 'mobx-state-tree';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ModalContent } from '../../components/modal/ModalContent';
import { StyledModal } from '../../components/modal/StyledModal';
import { SafeAreaBox } from '../../components/primitives/views';
import { useAppStore } from '../../core';
import type { TranslationKey } from '../../i18n';
import { QuestionIcon } from '../../icons';
import { useStackHeader } from '../../navigation/useStackHeader';
import { dp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { isSelected, type PickerOption } from './options';
import { PickerRow } from './PickerRow';

/**
 * These names are keys of the registration values, so a new one must exist there as well.
 */
export type PickedField = 'accountType' | 'leverage' | 'currency';

export interface PickerSetup {
  field: PickedField;
  title: TranslationKey;
  /**
   * Each value must be unique within the list: it is the React key of its row and decides which
   * row is marked.
   */
  options: readonly PickerOption[];
  /** the rows sit on the screen itself, without scrolling */
  fixed?: boolean;
  /** the link dialog behind the header's question icon */
  dialog?: { expression: TranslationKey; link: (baseUrl: string, lang: string) => string };
}

/** Each picker's header: its title on a flat bar, and the question icon where it has a dialog. */
export function usePickerHeader(title: TranslationKey, onQuestion?: () => void) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Memoised so that useStackHeader gets the same function until the handler, colour, translator
  // or title changes; a fresh function on each render would look like a new header each time.
  const right = useCallback(
    () =>
      onQuestion ? (
        <Pressable
          testID="picker-question"
          accessibilityRole="button"
          accessibilityLabel={t(title)}
          hitSlop={8}
          onPress={onQuestion}
          style={styles.question}
        >
          <QuestionIcon color={colors.primary} size={dp(24)} />
        </Pressable>
      ) : null,
    [onQuestion, colors.primary, t, title],
  );
  useStackHeader({ title: t(title), backgroundColor: colors.body, right });
}

/** A list of options with a radio mark; a press stores the option and returns to the step. */
export const Picker = observer(function Picker({ setup }: { setup: PickerSetup }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { registration, baseUrl, i18n } = useAppStore();
  const [dialog, setDialog] = useState(false);
  // Kept stable because it is a dependency of the header callback above.
  const openDialog = useCallback(() => setDialog(true), []);
  const closeDialog = useCallback(() => setDialog(false), []);
  // Without a dialog the handler is undefined, and the header then draws no icon.
  usePickerHeader(setup.title, setup.dialog ? openDialog : undefined);

  const stored = registration.values[setup.field];
  // Hands over a full copy of the values with one field replaced: picking 1:1000 for leverage
  // writes '1000' and keeps the account type and currency. Pressing the row already marked takes
  // the same path and still goes back.
  const pick = (option: PickerOption) => {
    registration.updateValues({ ...getSnapshot(registration.values), [setup.field]: option.value });
    navigation.goBack();
  };
  const rows = setup.options.map((option) => (
    <PickerRow
      key={option.value}
      option={option}
      selected={isSelected(option, stored)}
      onPress={() => pick(option)}
    />
  ));

  return (
    <SafeAreaBox testID={`picker-${setup.field}`} edges={['bottom', 'left', 'right']}>
      {setup.fixed ? <View>{rows}</View> : <ScrollView>{rows}</ScrollView>}
      {setup.dialog ? (
        <StyledModal testID="picker-dialog" visible={dialog} onClose={closeDialog}>
          <ModalContent
            onClose={closeDialog}
            expression={t(setup.dialog.expression)}
            link={setup.dialog.link(baseUrl, i18n.lang)}
          />
        </StyledModal>
      ) : null}
    </SafeAreaBox>
  );
});

const styles = StyleSheet.create({
  question: { marginRight: dp(16) },
});
