/*
 * Draws the form of the photo step and leaves it once the upload is done. The card's type and
 * details come from the route, the photographs from the context and the progress from the bank
 * cards store. The observer follows that progress: pending swaps the form for the loader, and done
 * leads back to the tabs. Otherwise the form is drawn with whatever the list holds.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { StyledButton } from '../../components/button';
import { LoadingIndicatorScreen } from '../../components/Loaders';
import {
  Container,
  HeadersTextBlue,
  PlusIcon,
  StyledRoundedButton,
  Text,
} from '../../components/UiKit';
import { toast } from '../../core';
import type { CardPhotoParams } from '../../navigation/routes';
import type { BankCardsStoreInstance } from '../../stores/user/BankCardsStore';
import { FONT_SM_REGULAR } from '../../theme/fonts';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { ButtonBlock } from '../uploadFrame/Body';
import { BlockConsumer } from './Block';
import * as Body from './Body';
import { cardBlocks } from './cardUpload';
import { type CardPhotoState, useCardPhotos } from './Context';
import { Footer } from './Footer';

export interface ContentProps {
  value: CardPhotoState;
  bankCards: BankCardsStoreInstance;
}

/** The blocks, the back-side offer, the note and the instructions; the loader while sending. */
export const Content = observer(function Content({ value, bankCards }: ContentProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  // The cast is not checked at run time, so whoever opens this screen must pass the card type, the
  // digits and the expiry; card_id goes along when there is one.
  const params = useRoute().params as CardPhotoParams;
  // Held in this component, which stays mounted while the loader shows, so the back-side block is
  // still there when the form returns. Nothing sets it back to false.
  const [backAsked, setBackAsked] = useState(false);
  const { isPending, isDone } = bankCards.uploadState;

  useEffect(() => {
    if (!isDone) return;
    // back to the tabs below the full-screen stack, which closes; a plain navigate would lay a
    // second set of tabs over it
    navigation.navigate(
      'MainTabs',
      { screen: 'VerificationRoute', params: { screen: 'Verification' } },
      { pop: true },
    );
    // The upload state belongs to the store and outlives this screen; a done flag left standing
    // would make the next visit leave at once.
    bankCards.uploadState.resetState();
    toast.show(t('FilesUploaded'), toast.SHORT);
  }, [isDone, navigation, bankCards, t]);

  // Has to stay below the hooks, because returning above one of them would change the hook order
  // between renders. The blocks unmount here, but the photographs live in the Provider and are not
  // lost.
  if (isPending) return <LoadingIndicatorScreen />;

  const named = params.cardType === 'named';
  // One photograph in whichever block is enough, so a statement without the front side can be
  // sent.
  const canSend = value.docs.length > 0;
  return (
    <>
      <Container>
        <ScrollView
          testID="card-photos-list"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        >
          {cardBlocks(params.cardType, backAsked).map((block) => (
            <BlockConsumer key={block.id} block={block} />
          ))}
          {!backAsked ? (
            <View testID="back-side-offer">
              <HeadersTextBlue style={styles.title}>{`${t('Optionally')}:`}</HeadersTextBlue>
              <Body.Block>
                <StyledRoundedButton
                  testID="add-back-side"
                  title={t('AddBackSidePhoto')}
                  cb={() => setBackAsked(true)}
                >
                  <PlusIcon size={24} color={colors.primary} />
                </StyledRoundedButton>
              </Body.Block>
            </View>
          ) : null}
          <Text testID="card-photos-note" style={styles.note}>
            {t(named ? 'CardExceptionNamedCard' : 'CardExceptionNoNamedCard')}
          </Text>
          <Footer />
          <View style={styles.space} />
        </ScrollView>
      </Container>
      <ButtonBlock>
        <StyledButton
          testID="card-photos-send"
          title={t('Send')}
          status={canSend ? 'primary' : 'disabled'}
          disabled={!canSend}
          onPress={() =>
            value.onSendDocs(
              bankCards.upload,
              params.digits6,
              params.digits4,
              params.expired,
              params.card_id,
            )
          }
        />
      </ButtonBlock>
    </>
  );
});

/**
 * Passes the context's list on as a prop. Rendered outside the step's Provider, it throws through
 * useCardPhotos.
 */
export function ContentConsumer({ bankCards }: { bankCards: BankCardsStoreInstance }) {
  return <Content value={useCardPhotos()} bankCards={bankCards} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: hdp(16), paddingTop: hdp(16) },
  title: { marginBottom: hdp(12) },
  note: { ...FONT_SM_REGULAR, opacity: 0.6, marginTop: hdp(16) },
  space: { height: hdp(96) },
});
