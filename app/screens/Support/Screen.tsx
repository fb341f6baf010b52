import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { Container } from '../../components/primitives/views';
import { useTicketsStore } from '../../core';
import { isAndroid } from '../../core/platform';
import { SCREEN_HEIGHT } from '../../theme/layout';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { FAQList } from './FAQList';
import { Tickets } from './Tickets';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

// Android draws the spinner from the top of the list: put it about mid-screen.
const ANDROID_SPINNER_OFFSET = (SCREEN_HEIGHT - 250) / 2;
// the same blue in both themes
const REFRESH_COLOR = '#0080AA';

/** The page under the header: open tickets and FAQ, scrolling as one, pulled to reload. */
export const Body = observer(function Body() {
  const { colors } = useAppTheme();
  const tickets = useTicketsStore();

  return (
    <ScrollView
      testID="support-list"
      style={{ backgroundColor: colors.body }}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          testID="support-refresh"
          refreshing={tickets?.isPending ?? false}
          onRefresh={() => void tickets?.getOpenTickets()}
          tintColor={REFRESH_COLOR}
          colors={[REFRESH_COLOR]}
          progressViewOffset={isAndroid ? ANDROID_SPINNER_OFFSET : undefined}
        />
      }
    >
      <Tickets />
      <FAQList />
    </ScrollView>
  );
});

/** The support tab. */
export const Screen = observer(function Screen() {
  const { colors } = useAppTheme();
  const tickets = useTicketsStore();
  useSampleHeaderTitle(colors.body);

  // a chat left earlier must not show its messages to the next chat opened from here
  useEffect(() => {
    tickets?.clearMessagesByTicket();
  }, [tickets]);

  return (
    <Container testID="support-tab">
      <Body />
    </Container>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: hdp(16) },
});
