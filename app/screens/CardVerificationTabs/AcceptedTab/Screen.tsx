/*
 * Shows the accepted tab in one of two forms: a centred loader while the store is absent or
 * loading, otherwise a scrolling list above a fixed button bar. The list takes its cards and their
 * load state from the user's bank card store, and being an observer it redraws when a load ends.
 * Cards draws the registered ones and AwaitingCard the waiting ones.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { StyledButton } from '../../../components/button';
import { LoadingIndicatorWidget } from '../../../components/Loaders';
import { PlusIcon } from '../../../components/UiKit';
import { useUserStore } from '../../../stores/user/UserStoreProvider';
import { useAppTheme } from '../../../theme/useAppTheme';
import { AwaitingCard } from '../AwaitingCard';
import { ButtonBar, Divider, Scene } from '../Body';
import { shownNumber } from '../cardRules';
import { Cards } from '../Cards';
import { LoadFailure } from '../../../components/LoadFailure';

/** The accepted cards, the cards under review, and the button that adds a card. */
export const Screen = observer(function Screen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const bankCards = useUserStore()?.bankCards;

  // Checked first, so a reload also replaces the list and the button with the loader. An absent
  // store counts as loading, and below this line bankCards is known to exist.
  if (!bankCards || bankCards.isPending) {
    return (
      <Scene testID="accepted-tab-loading" style={styles.center}>
        <LoadingIndicatorWidget />
      </Scene>
    );
  }
  const waiting = bankCards.waitingList;
  // A failed first load replaces just the carousel; the waiting rows and the button stay. Numbers
  // reach AwaitingCard already spaced: '5500-00**-****-0004' becomes '5500 00** **** 0004'. The
  // wizard is opened without params, so it starts blank.
  return (
    <Scene testID="accepted-tab">
      <ScrollView showsVerticalScrollIndicator={false} style={styles.list}>
        {bankCards.loadFailedWithoutData ? (
          <LoadFailure
            testID="accepted-cards"
            isPending={bankCards.isPending}
            onLoadAgain={() => void bankCards.fetchCards()}
          />
        ) : (
          <Cards bankCards={bankCards.registeredList} />
        )}
        <Divider />
        {waiting.length > 0 ? (
          <View testID="awaiting-cards">
            {waiting.map((card) => (
              <AwaitingCard key={card.card_id} cardNumber={shownNumber(card.card_number)} />
            ))}
            <Divider />
          </View>
        ) : null}
      </ScrollView>
      <ButtonBar>
        <StyledButton
          testID="add-bank-card"
          title={t('AddBankCard')}
          status="primary"
          onPress={() =>
            navigation.navigate('WithoutBottomTabStack', {
              screen: 'AcceptedCardVerificationStepOne',
            })
          }
        >
          <PlusIcon color={colors.text_button} size={24} />
        </StyledButton>
      </ButtonBar>
    </Scene>
  );
});

const styles = StyleSheet.create({
  center: { justifyContent: 'center' },
  list: { flex: 1 },
});
