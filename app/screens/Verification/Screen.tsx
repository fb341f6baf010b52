/*
 * Draws the scrolling verification home and keeps it in step with the verification data. Screen
 * sets the header and mounts the Provider; HomeConsumer, below it, takes the data and refresh from
 * the context and hands level and maximum down to the card and the rows. Pulling the list calls
 * refresh, and the spinner follows isPending. A load that failed with nothing to show puts
 * LoadFailure in place of the three parts, inside the same list, so the pull gesture stays there.
 */
import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { Container } from '../../components/primitives/views';
import { isAndroid } from '../../core/platform';
import { SCREEN_HEIGHT } from '../../theme/layout';
import { useAppTheme } from '../../theme/useAppTheme';
import * as Body from './Body';
import { Provider, useVerificationScreen } from './Context';
import { Cards } from './Cards';
import { Levels } from './Levels';
import { LoadFailure } from './LoadFailure';
import { Top } from './Top';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

export { Body };

// Android draws the spinner from the top of the list: put it about mid-screen.
const ANDROID_SPINNER_OFFSET = (SCREEN_HEIGHT - 250) / 2;

/** The level card, the level rows and the bank-card row, redrawn from the verification data. */
const HomeConsumer = observer(function HomeConsumer() {
  const { colors } = useAppTheme();
  // The hook needs the Provider above it, so it is called here and not in Screen, which renders
  // that Provider.
  const { verification, refresh } = useVerificationScreen();
  const { level, max_level: maxLevel } = verification.profile;

  return (
    <ScrollView
      testID="verification-list"
      style={{ backgroundColor: colors.body }}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          testID="verification-refresh"
          refreshing={verification.isPending}
          onRefresh={refresh}
          tintColor={colors.primary}
          colors={[colors.primary]}
          progressViewOffset={isAndroid ? ANDROID_SPINNER_OFFSET : undefined}
        />
      }
    >
      {verification.loadFailedWithoutData ? (
        <LoadFailure />
      ) : (
        <>
          <Top level={level} maxLevel={maxLevel} />
          <Levels level={level} maxLevel={maxLevel} />
          <Cards level={level} />
        </>
      )}
    </ScrollView>
  );
});

/** The verification home, the first tab of the main area. */
export const Screen = observer(function Screen() {
  const { colors } = useAppTheme();
  useSampleHeaderTitle(colors.body);
  return (
    <Container testID="verification-tab">
      <Provider>
        <HomeConsumer />
      </Provider>
    </Container>
  );
});

/**
 * flexGrow lets short content fill the height of the list, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
