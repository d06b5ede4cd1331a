import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon, type AppIconName } from '../../core/icons/app_icon';
import { usePageNavigation, type PageNavigation } from '../../core/router/page_navigation';
import {
  borderGrey,
  brandBlue,
  brandBlue10,
  fontWeights,
  inkDark,
  mutedGrey,
  successGreen,
  white,
  white70,
} from '../../core/theme/app_theme';
import { TapSurface } from '../../core/ui/tap_surface';
import { completedOrders, upcomingOrders } from './orders/helper_order';
import { openOrderDetails } from './orders/order_details_screen';
import { OrderListScreen } from './orders/order_list_screen';
import { OrderPreviewCard } from './orders/order_preview_card';

/** Opens the list page of the completed or the upcoming orders above the home page. */
export function openOrders(navigation: PageNavigation, completed: boolean): void {
  navigation.pushPage(() =>
    completed ? (
      <OrderListScreen title="Completed Orders" orders={completedOrders()} />
    ) : (
      <OrderListScreen title="Upcoming Orders" orders={upcomingOrders} />
    ),
  );
}

/** The Home tab: greeting, today's counts, the month's earnings and the next order. */
export function DashboardTab() {
  const navigation = usePageNavigation();
  const nextOrder = upcomingOrders[0];

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.greetingRow}>
          <View style={styles.greeting}>
            <Text style={styles.greetingLine}>Good morning,</Text>
            <Text style={styles.helperName}>Vikas Menon</Text>
          </View>
          <View style={styles.avatar}>
            <AppIcon name="person" size={28} color={brandBlue} />
          </View>
        </View>

        <Text style={styles.heading} accessibilityRole="header">
          Today&apos;s Overview
        </Text>
        <View style={styles.summaryRow}>
          <SummaryCard
            title="Upcoming"
            count="3"
            icon="calendar_month"
            color={brandBlue}
            onTap={() => openOrders(navigation, false)}
          />
          <SummaryCard
            title="Completed"
            count="12"
            icon="check_circle_outline"
            color={successGreen}
            onTap={() => openOrders(navigation, true)}
          />
        </View>

        <View style={styles.banner}>
          <Text style={styles.bannerCaption}>Your Earnings</Text>
          <Text style={styles.bannerAmount}>₹7,500</Text>
          <Text style={styles.bannerNote}>Total earnings this month</Text>
        </View>

        <View style={styles.nextOrderRow}>
          <Text style={[styles.heading, styles.nextOrderHeading]} accessibilityRole="header">
            Next Assigned Order
          </Text>
          <Button
            mode="text"
            onPress={() => openOrders(navigation, false)}
            labelStyle={styles.viewAllLabel}
            contentStyle={styles.viewAllContent}
          >
            View all
          </Button>
        </View>
        <OrderPreviewCard order={nextOrder} onTap={() => openOrderDetails(navigation, nextOrder)} />
      </ScrollView>
    </SafeAreaView>
  );
}

type SummaryCardProps = {
  title: string;
  count: string;
  icon: AppIconName;
  color: string;
  onTap: () => void;
};

/** A tappable count with its caption. */
export function SummaryCard({ title, count, icon, color, onTap }: SummaryCardProps) {
  return (
    <View style={styles.summaryCard}>
      <TapSurface onPress={onTap} accessibilityRole="button" style={styles.summaryContent}>
        <View>
          <AppIcon name={icon} size={28} color={color} />
          <Text style={styles.summaryCount}>{count}</Text>
          <View style={styles.summaryCaptionRow}>
            <Text style={styles.summaryTitle}>{title}</Text>
            <AppIcon name="chevron_right" size={18} color={mutedGrey} />
          </View>
        </View>
      </TapSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 28 },
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  greeting: { flex: 1 },
  greetingLine: { fontSize: 14, color: mutedGrey },
  helperName: { ...fontWeights.bold, fontSize: 24, color: inkDark, marginTop: 2 },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: brandBlue10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { ...fontWeights.bold, fontSize: 18, marginTop: 28, marginBottom: 12 },
  summaryRow: { flexDirection: 'row', gap: 12 },
  summaryCard: {
    flex: 1,
    backgroundColor: white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: borderGrey,
    overflow: 'hidden',
  },
  summaryContent: { padding: 16 },
  summaryCount: { ...fontWeights.bold, fontSize: 28, marginTop: 10 },
  summaryCaptionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  // May get narrower than its longest word, which then wraps as it does on Android.
  summaryTitle: { flex: 1, minWidth: 0, fontSize: 14, color: mutedGrey },
  banner: { marginTop: 16, padding: 20, borderRadius: 18, backgroundColor: brandBlue },
  bannerCaption: { fontSize: 14, color: white70 },
  bannerAmount: { ...fontWeights.bold, fontSize: 32, color: white, marginTop: 6 },
  bannerNote: { fontSize: 12, color: white70, marginTop: 4 },
  nextOrderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    marginBottom: 4,
  },
  // Wraps beside "View all" when large system text makes it longer than the row.
  nextOrderHeading: { flexShrink: 1, marginTop: 0, marginBottom: 0 },
  viewAllLabel: { ...fontWeights.semiBold, fontSize: 14 },
  viewAllContent: { minHeight: 48 },
});
