/*
 * Draws the screen where a client picks the topic of a new ticket. `Screen` sets the header and
 * clears the number of the ticket created last, then leaves the list to `Body`. `Body` takes the
 * account's highest reachable level from the user store, filters the topics by it and gives each
 * one a card, which opens the chat itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { HeadersTextBlue, SafeAreaBox, Text } from '../../components/UiKit';
import { useAppStore, useTicketsStore, useUserStore } from '../../core';
import { FONT_SM_REGULAR } from '../../theme/fonts';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { topicsFor } from './topics';
import { TopicRow } from './TopicRow';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

/** The topic cards the account may choose from, and the note on choosing well. */
export const Body = observer(function Body() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { i18n } = useAppStore();
  const userStore = useUserStore();
  // 2 until the verification data have come in
  const maxLevel = userStore?.verification.profile.max_level ?? 2;

  // max_level is read during an observed render, so the list follows it: when the data raise it
  // from 2 to 3, the selfie card appears without a reload of the screen.
  return (
    <ScrollView testID="topic-list" contentContainerStyle={styles.page}>
      <HeadersTextBlue style={styles.heading}>{t('ChoseTicketTopic')}</HeadersTextBlue>
      {topicsFor(maxLevel).map((item) => (
        <TopicRow key={item.en} item={item} lang={i18n.lang} />
      ))}
      <Text style={[FONT_SM_REGULAR, styles.note, { color: colors.elevation_3 }]}>
        {t('CorrectTopicWarning')}
      </Text>
    </ScrollView>
  );
});

export const Screen = observer(function Screen() {
  const { colors } = useAppTheme();
  const tickets = useTicketsStore();
  useSampleHeaderTitle(colors.body);

  // the chat opened from here starts a new ticket, not the one created last
  useEffect(() => {
    // Runs on mount or when the store changes, not on coming back from a chat opened on top. That
    // case is covered by the same call in the card's press.
    tickets?.clearCurrentTicketNumber();
  }, [tickets]);

  return (
    <SafeAreaBox testID="topic-screen" edges={['bottom']}>
      <Body />
    </SafeAreaBox>
  );
});

const styles = StyleSheet.create({
  page: { paddingVertical: hdp(16) },
  heading: { paddingHorizontal: dp(16), paddingBottom: hdp(12) },
  note: { paddingHorizontal: dp(16), paddingTop: hdp(8) },
});
