/*
 * Draws one declined card with its picture, number and first reason, and offers to repeat its
 * verification or delete it. Repeating opens the wizard with the card's details filled in.
 * Deleting goes through the bank card store, whose deletion state comes back to dim the card and
 * lay a loader over it. As an observer, the card follows that state by itself, without the list
 * passing it down.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { StyledButton } from '../../components/button';
import { failureText } from '../../components/hooks/useFailureToast';
import { LoadingIndicatorWidget } from '../../components/Loaders';
import { CloseIcon, Text } from '../../components/UiKit';
import { useAppStore } from '../../core';
import { toast } from '../../core/native/toast';
import type { BankCardModelInstance } from '../../stores/user/BankCardModel';
import { useUserStore } from '../../stores/user/UserStoreProvider';
import { FONT_MD_MEDIUM, FONT_SM_MEDIUM } from '../../theme/fonts';
import { SCREEN_WIDTH } from '../../theme/layout';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { cardPicture } from './cardPictures';
import {
  brandOf,
  carouselSizes,
  isDimmed,
  reasonText,
  repeatParams,
  shownNumber,
} from './cardRules';

/** The reason's red, the same in both themes. */
const REASON_RED = '#FF3B30';
/**
 * The same measures as the carousel's, taken once from the screen width; here they size the
 * smaller picture and the text beside it.
 */
const SIZES = carouselSizes(SCREEN_WIDTH);

export interface DeclinedCardProps {
  card: BankCardModelInstance;
  lang: string;
}

/** A declined card with its first reason, and the buttons that repeat or delete it. */
export const DeclinedCard = observer(function DeclinedCard({ card, lang }: DeclinedCardProps) {
  const { t } = useTranslation();
  const { theme } = useAppStore();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const bankCards = useUserStore()?.bankCards;
  // Spaced form of the number, used both for the printed line and for finding the brand.
  const number = shownNumber(card.card_number);
  const source = useMemo(
    () => cardPicture(brandOf(number), 'carousel', theme.name),
    [number, theme.name],
  );
  // The text in the current language, for example 'low quality of a card copy' shown as 'Low
  // quality of a card copy'. A card without reasons gives an empty result and the line is left
  // out.
  const reason = useMemo(() => reasonText(card.reasons, lang), [card.reasons, lang]);
  // The store remembers one card id at a time, so when a second deletion starts before the first
  // has ended, the dimming moves to the later card. Without a store the fallbacks mean that
  // nothing is being deleted.
  const dimmed = isDimmed(
    card.card_id,
    bankCards?.deleteState.isPending ?? false,
    bankCards?.cardOnDeleting ?? 0,
  );

  // Tells a late reply whether the card is still on screen. The effect sets it to true again
  // because React may run an effect's cleanup and then the effect once more on the same component,
  // as strict mode does in development.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // the card stays when the back end refuses: the toast says why nothing changed
  const remove = () => {
    if (!bankCards) return;
    // The promise gives a true value when the deletion was taken; then there is nothing to say, as
    // the card leaves with the list.
    void bankCards.deleteCard(card.card_id).then((deleted) => {
      // A card that has been unmounted in the meantime shows no toast.
      if (deleted || !mounted.current) return;
      // Uses the back end's own message when it sent one, otherwise the general text.
      toast.show(failureText(bankCards, t('SomethingWentWrong')), toast.LONG);
    });
  };

  // For '4000-00**-****-0002' expiring '01/26' the params are digits6 '400000', digits4 '0002',
  // expired '01/26' and the card's id.
  const repeat = () =>
    navigation.navigate('WithoutBottomTabStack', {
      screen: 'AcceptedCardVerificationStepOne',
      params: repeatParams(card),
    });

  return (
    <View
      testID={`declined-card-${card.card_id}`}
      style={[styles.card, { backgroundColor: colors.body, opacity: dimmed ? 0.4 : 1 }]}
    >
      <View style={styles.row}>
        <Image
          accessibilityIgnoresInvertColors
          source={source}
          resizeMode="contain"
          style={{ width: SIZES.P, height: SIZES.P / 1.516 }}
        />
        <View style={[styles.text, { width: SIZES.textWidth }]}>
          <Text testID={`declined-card-${card.card_id}-number`} style={FONT_MD_MEDIUM}>
            {number}
          </Text>
          {reason ? (
            <Text
              testID={`declined-card-${card.card_id}-reason`}
              style={[FONT_SM_MEDIUM, { color: REASON_RED }]}
            >
              {reason}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.buttons}>
        <StyledButton
          testID={`declined-card-${card.card_id}-repeat`}
          title={t('RepeatCardVerification')}
          // the Russian title does not fit one line of a 360-wide phone
          titleLines={2}
          height={40}
          size="small"
          rounded
          style={styles.repeat}
          onPress={repeat}
        />
        <StyledButton
          testID={`declined-card-${card.card_id}-delete`}
          title={t('Delete')}
          height={40}
          size="small"
          rounded
          status="delete_action"
          appearance="contained"
          style={styles.delete}
          onPress={remove}
        >
          <CloseIcon color="red" size={20} />
        </StyledButton>
      </View>
      {dimmed ? (
        <View testID={`declined-card-${card.card_id}-deleting`} style={styles.loader}>
          <LoadingIndicatorWidget />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The two button widths add up to 98%, and space-between turns the remaining 2% into the gap
 * between them.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: hdp(16), paddingBottom: hdp(8) },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 16 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: hdp(12),
  },
  repeat: { width: '65%' },
  delete: { width: '33%' },
  loader: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
