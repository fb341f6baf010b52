/*
 * Shows one question with its answer and a button that leads on to choosing a ticket topic. The
 * question and answer arrive as route parameters, so nothing is loaded here. The outer component
 * sets up the header and the safe area, and the inner one reads the route and draws the scrolling
 * page.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StyledButton } from '../../components/button';
import { SafeAreaBox, Text } from '../../components/UiKit';
import type { WithoutBottomTabStackParamList } from '../../navigation/routes';
import { FONT_SM_REGULAR, FONT_XL_BOLD } from '../../theme/fonts';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

type Route = RouteProp<WithoutBottomTabStackParamList, 'FAQAnswers'>;

/** One FAQ answer, and the way on to a ticket when it did not help. */
export function Body() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation<StackNavigationProp<WithoutBottomTabStackParamList>>();
  // Both are translation keys rather than finished text: they pass through `t` at render, so an
  // open answer follows a language change. The route has to be opened with parameters, as they are
  // destructured without a fallback.
  const { title, answer } = useRoute<Route>().params;

  return (
    <ScrollView testID="faq-answer" showsVerticalScrollIndicator={false}>
      <View style={styles.page}>
        <Text testID="faq-answer-title" style={[FONT_XL_BOLD, { color: colors.basic }]}>
          {t(title)}
        </Text>
        <Text
          testID="faq-answer-text"
          style={[
            FONT_SM_REGULAR,
            styles.answer,
            { color: colors.secondary, borderBottomColor: colors.elevation_1 },
          ]}
        >
          {t(answer)}
        </Text>
        <Text style={[FONT_SM_REGULAR, styles.ask, { color: colors.secondary }]}>
          {t('DidNotFindAnswer')}
        </Text>
        <StyledButton
          testID="faq-answer-create-ticket"
          title={t('CreateTicket')}
          // a further card of this stack: back from the topics returns here
          onPress={() => navigation.navigate('TicketChoseTopic')}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The header is set here and not in `Body`, so rendering `Body` alone leaves the surrounding
 * header as it is. Only the bottom inset is applied by the box.
 */
export function Screen() {
  const { colors } = useAppTheme();
  useSampleHeaderTitle(colors.body);
  return (
    <SafeAreaBox testID="faq-answer-screen" edges={['bottom']}>
      <Body />
    </SafeAreaBox>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: dp(16), paddingVertical: hdp(16) },
  answer: { marginTop: hdp(16), paddingBottom: hdp(16), borderBottomWidth: dp(1) },
  ask: { textAlign: 'center', marginVertical: hdp(24) },
});
