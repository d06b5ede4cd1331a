import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon, type AppIconName } from '../../core/icons/app_icon';
import { useBarUnderMessages } from '../../core/messages/message_floor';
import { webOnlyProps } from '../../core/platform/platform';
import { useBrowserTitle } from '../../core/router/page_title';
import { brandBlue12, white } from '../../core/theme/tokens';
import { AppTabBar } from '../../core/ui/app_tab_bar';
import { useAfterFirstFrame } from '../../core/ui/frame_timing';
import { TabAnnouncement } from '../../core/ui/tab_announcement';
import { DashboardTab, dashboardHeading } from './dashboard_tab';
import { EarningsTab, earningsTabHeading } from './earnings_tab';
import { OrdersTab, ordersTabHeading } from './orders_tab';
import { ProfileTab } from './profile_tab';
import { sampleHelper } from './sample_helper';

type HomeTab = {
  key: string;
  title: string;
  /** The tab's heading, which a screen reader is told when the tab is chosen. */
  heading: string;
  icon: AppIconName;
  selectedIcon: AppIconName;
  content: ReactElement;
};

/** The four tabs in bar order; every shell builds its own, once. */
function makeTabs(): readonly HomeTab[] {
  return [
    {
      key: 'home',
      title: 'Home',
      heading: dashboardHeading,
      icon: 'home_outlined',
      selectedIcon: 'home',
      content: <DashboardTab />,
    },
    {
      key: 'orders',
      title: 'Orders',
      heading: ordersTabHeading,
      icon: 'assignment_outlined',
      selectedIcon: 'assignment',
      content: <OrdersTab />,
    },
    {
      key: 'earnings',
      title: 'Earnings',
      heading: earningsTabHeading,
      icon: 'account_balance_wallet_outlined',
      selectedIcon: 'account_balance_wallet',
      content: <EarningsTab />,
    },
    {
      key: 'profile',
      title: 'Profile',
      heading: sampleHelper.name,
      icon: 'person_outline',
      selectedIcon: 'person',
      content: <ProfileTab />,
    },
  ];
}

/**
 * One tab's content over the others: the shown one takes touches and is read; a hidden one is
 * kept from both, and in the browser out of the keyboard's Tab order too (on Android the
 * accessibility props are enough).
 */
export function TabPanel({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, shown ? styles.shownTab : styles.hiddenTab]}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!shown}
      {...(shown ? null : webOnlyProps({ inert: true }))}
    >
      {children}
    </View>
  );
}

/**
 * The home page: four tabs over a bottom navigation bar. All four stay mounted, so each
 * keeps its state and scroll position while another is shown; a new home page starts on
 * Home with every tab fresh.
 */
export function HomeScreen() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [tabs] = useState(makeTabs);
  // Whether a tab has been chosen on the bar: the first one shown is not announced.
  const [chosen, setChosen] = useState(false);
  useBrowserTitle(tabs[selectedIndex]?.title);
  // The hidden tabs join one frame after the first, so sign-in paints the dashboard without
  // waiting for three tabs nobody can see or touch yet.
  const hiddenTabsBuilt = useAfterFirstFrame();
  // Messages sit above the bar while no page covers it.
  const [barHeight, setBarHeight] = useState(0);
  useBarUnderMessages(barHeight);

  return (
    <View style={styles.page}>
      <View style={styles.tabStack} role="main">
        {tabs.map((tab, index) => {
          const shown = index === selectedIndex;
          if (!shown && !hiddenTabsBuilt) return null;
          return (
            <TabPanel key={tab.key} shown={shown}>
              {tab.content}
            </TabPanel>
          );
        })}
      </View>
      <View role="navigation" onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}>
        <AppTabBar
          navigationState={{ index: selectedIndex, routes: tabs as HomeTab[] }}
          onTabPress={({ route }) => {
            setSelectedIndex(tabs.indexOf(route));
            setChosen(true);
          }}
          renderIcon={({ route, focused, color }) => (
            <AppIcon name={focused ? route.selectedIcon : route.icon} size={24} color={color} />
          )}
          // The bar draws each label twice (for its cross-fade): name a destination once.
          getAccessibilityLabel={({ route }) => route.title}
          style={styles.bar}
          activeIndicatorStyle={styles.indicator}
        />
      </View>
      <TabAnnouncement text={chosen ? (tabs[selectedIndex]?.heading ?? '') : ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabStack: { flex: 1 },
  // Hidden tabs stay laid out (so their scroll positions hold) but are invisible.
  shownTab: { zIndex: 1, opacity: 1 },
  hiddenTab: { zIndex: 0, opacity: 0 },
  bar: { backgroundColor: white },
  indicator: { backgroundColor: brandBlue12 },
});
