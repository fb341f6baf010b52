/*
 * Chooses between three views of the declined cards: a failure notice, the empty picture or the
 * list. The store supplies the cards and the load state, and each row is handed to DeclinedCard
 * with the current language.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet } from 'react-native';

import { useAppStore } from '../../../core';
import { useUserStore } from '../../../stores/user/UserStoreProvider';
import { hdp } from '../../../theme/scaling';
import { Scene } from '../Body';
import { EmptyCards } from '../Cards';
import { LoadFailure } from '../../../components/LoadFailure';
import { DeclinedCard } from '../DeclinedCard';

/** The declined cards; no loader: it shows what the store holds while a load runs. */
export const Screen = observer(function Screen() {
  const { i18n } = useAppStore();
  const bankCards = useUserStore()?.bankCards;
  // A missing store is treated as an empty list, so the empty picture shows.
  const rejected = bankCards?.rejectedList ?? [];

  // Must come before the length check: a list that never loaded is empty too, and would wrongly
  // claim that there are no cards.
  if (bankCards?.loadFailedWithoutData) {
    return (
      <Scene testID="declined-tab-failed" style={styles.empty}>
        <LoadFailure
          testID="declined-cards"
          isPending={bankCards.isPending}
          onLoadAgain={() => void bankCards.fetchCards()}
        />
      </Scene>
    );
  }
  if (rejected.length === 0) {
    return (
      <Scene testID="declined-tab-empty" style={styles.empty}>
        <EmptyCards testID="declined-empty" />
      </Scene>
    );
  }
  // FlatList wants text keys, hence String around the numeric id.
  return (
    <Scene testID="declined-tab">
      <FlatList
        data={rejected}
        keyExtractor={(card) => String(card.card_id)}
        renderItem={({ item }) => <DeclinedCard card={item} lang={i18n.lang} />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
    </Scene>
  );
});

const styles = StyleSheet.create({
  list: { paddingBottom: hdp(16) },
  empty: { paddingTop: hdp(16) },
});
