import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TranslationKey } from '../i18n';
import {
  QuestionIcon,
  QuestionIconColor,
  SettingsIcon,
  SettingsIconColor,
  ShieldIcon,
  ShieldIconColor,
} from '../icons';
import { FONT_SM_MEDIUM } from '../theme/fonts';
import { BOTTOM_TABS_HEIGHT } from '../theme/layout';
import { hdp } from '../theme/scaling';
import { useAppTheme } from '../theme/useAppTheme';
import type { MainTabsParamList } from './routes';
import { SettingsStack, SupportStack, VerificationRoute } from './tabStacks';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

type TabIcon = ComponentType<{ color?: string; size?: number }>;

const TABS: readonly {
  name: keyof MainTabsParamList;
  label: TranslationKey;
  focusedIcon: TabIcon;
  icon: TabIcon;
  component: ComponentType;
}[] = [
  {
    name: 'VerificationRoute',
    label: 'Main',
    focusedIcon: ShieldIconColor,
    icon: ShieldIcon,
    component: VerificationRoute,
  },
  {
    name: 'SupportStack',
    label: 'Support',
    focusedIcon: QuestionIconColor,
    icon: QuestionIcon,
    component: SupportStack,
  },
  {
    name: 'SettingsStack',
    label: 'Settings',
    focusedIcon: SettingsIconColor,
    icon: SettingsIcon,
    component: SettingsStack,
  },
];

/** The three tabs of the main area; labels follow the language, colours the theme. */
export const MainTabs = observer(function MainTabs() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarActiveTintColor: colors.primary,
    tabBarInactiveTintColor: colors.elevation_2,
    // The tab item brings its own 5 of padding and a 28 high icon box (the 24 glyph and 2 on
    // each side): in hdp 56 that leaves one line of label, so the spacing above the icon and
    // below the label is what those give. The bottom inset comes below, so the bar grows by it.
    tabBarStyle: {
      height: BOTTOM_TABS_HEIGHT + insets.bottom,
      backgroundColor: colors.body,
      borderTopWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
      paddingTop: 0,
      paddingBottom: insets.bottom,
      justifyContent: 'center',
    },
    tabBarIconStyle: { marginBottom: 0 },
    tabBarLabelStyle: { ...FONT_SM_MEDIUM, lineHeight: hdp(17) },
  };

  return (
    <Tabs.Navigator initialRouteName="VerificationRoute" screenOptions={screenOptions}>
      {TABS.map(({ name, label, focusedIcon: FocusedIcon, icon: Icon, component }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={component}
          options={{
            title: t(label),
            tabBarLabel: t(label),
            tabBarButtonTestID: `tab-${name}`,
            tabBarAccessibilityLabel: t(label),
            tabBarIcon: ({ focused, color }) =>
              focused ? <FocusedIcon color={color} /> : <Icon color={color} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
});
