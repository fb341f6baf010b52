/*
 * Turns the shared state into a button that opens the second step with the typed details. The same
 * state decides whether it can be pressed and what is handed over.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { StyledButton } from '../../components/button';
import { canGoNext, nextParams } from './cardDetails';
import { type CardStepState, useCardStep } from './Context';

/** Next: on to the photos with the details, once they are complete and pass their checks. */
export function Submit({ value }: { value: CardStepState }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute();
  // A new card may open the step without parameters, hence the optional access; the id is then
  // undefined and `nextParams` leaves it out.
  const cardId = (route.params as { card_id?: number } | undefined)?.card_id;
  const enabled = canGoNext(value);
  return (
    <StyledButton
      testID="card-step-next"
      title={t('Next')}
      status={enabled ? 'primary' : 'disabled'}
      disabled={!enabled}
      onPress={() =>
        navigation.navigate('WithoutBottomTabStack', {
          screen: 'AcceptedCardVerificationStepTwo',
          params: nextParams(value, cardId),
        })
      }
    />
  );
}

export function SubmitConsumer() {
  return <Submit value={useCardStep()} />;
}
