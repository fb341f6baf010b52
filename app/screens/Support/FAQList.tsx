/*
 * Draws a heading and then one row for each FAQ item, in the order of the list. Titles and answers
 * go down as untranslated keys, and the answer key doubles as the React key, so it has to be
 * unique.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { HeadersTextBlue } from '../../components/UiKit';
import { dp, hdp } from '../../theme/scaling';
import { FAQ_ITEMS } from './faqItems';
import { FAQRow } from './FAQRow';

/** The FAQ block of the support home. */
export function FAQList() {
  const { t } = useTranslation();
  return (
    <View testID="support-faq">
      <HeadersTextBlue style={styles.heading}>{t('FAQ')}</HeadersTextBlue>
      {FAQ_ITEMS.map((item) => (
        <FAQRow key={item.answer} title={item.title} answer={item.answer} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: dp(16), paddingTop: hdp(8), paddingBottom: hdp(12) },
});
