/*
 * Draws the content of one row in a ticket list, for open and archived tickets alike. The label
 * comes from the first message of the history and the text line from the last, so the two may
 * belong to different days. The `archived` flag switches the year, the new-message mark and the
 * empty text line. It handles no press itself.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/UiKit';
import { ArrowRightIconColor } from '../../icons';
import type { TicketsModelInstance } from '../../stores/tickets/TicketsModel';
import { FONT_MD_SEMI_BOLD, FONT_SM_MEDIUM, FONT_SM_REGULAR } from '../../theme/fonts';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { lastMessageText, themeName, ticketTimeLabel } from './rules';

export interface TicketRowContentProps {
  /**
   * A store model read inside `observer`, so a change to its observed fields redraws the row.
   */
  item: TicketsModelInstance;
  lang: string;
  /** Archived rows: the year in the label, no new-message mark, the text line always there. */
  archived: boolean;
}

/** The three lines of a ticket row: time (and new-message mark), topic, last message. */
export const TicketRowContent = observer(function TicketRowContent({
  item,
  lang,
  archived,
}: TicketRowContentProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Null when the history is null or empty, and then shown as an empty line. A first message of 5
  // March 2024 at 14:05 reads "05 March 14:05" in an open row and "05 March 2024 14:05" in an
  // archived one.
  const label = ticketTimeLabel(item.history, {
    lang,
    today: t('Today'),
    now: Math.floor(Date.now() / 1000),
    withYear: archived,
  });
  // Empty without messages; an open row then leaves the line out.
  const text = lastMessageText(item.history);
  const id = item.ticket_id;

  return (
    <View style={styles.content}>
      <View style={styles.firstLine}>
        <Text testID={`ticket-${id}-time`} style={[FONT_SM_REGULAR, { color: colors.secondary }]}>
          {label ?? ''}
        </Text>
        {!archived && !item.was_read ? (
          <Text testID={`ticket-${id}-new`} style={[FONT_SM_MEDIUM, { color: colors.primary }]}>
            {t('NewMessage')}
          </Text>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text testID={`ticket-${id}-theme`} style={[FONT_MD_SEMI_BOLD, { color: colors.basic }]}>
            {themeName(item, lang)}
          </Text>
          {archived || text !== '' ? (
            <Text
              testID={`ticket-${id}-text`}
              numberOfLines={1}
              style={[FONT_SM_REGULAR, { color: colors.secondary }]}
            >
              {text}
            </Text>
          ) : null}
        </View>
        <ArrowRightIconColor color={colors.secondary} />
      </View>
    </View>
  );
});

/**
 * `minHeight` keeps rows with and without a text line at least equally tall.
 */
const styles = StyleSheet.create({
  content: {
    minHeight: hdp(86),
    paddingHorizontal: dp(16),
    paddingVertical: hdp(12),
    justifyContent: 'center',
  },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: hdp(4) },
  body: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: dp(8) },
});
