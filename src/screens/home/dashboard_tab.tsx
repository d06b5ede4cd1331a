import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppIcon, type AppIconName } from '../../core/icons/app_icon';
import { usePageNavigation, type PageNavigation } from '../../core/router/page_navigation';
import {
  brandBlue,
  inkDark,
  mutedGrey,
  radii,
  spacing,
  successGreen,
  textStyles,
} from '../../core/theme/tokens';
import { AmountBanner } from '../../core/ui/amount_banner';
import { HelperAvatar } from '../../core/ui/helper_avatar';
import { OutlinedCard } from '../../core/ui/outlined_card';
import { TabPage } from '../../core/ui/page_shells';
import { TapSurface } from '../../core/ui/tap_surface';
import { completedOrders, upcomingOrders } from './orders/helper_order';
import { openOrderDetails } from './orders/order_details_screen';
import { OrderListScreen } from './orders/order_list_screen';
import { OrderPreviewCard } from './orders/order_preview_card';
import { monthEarnings, sampleHelper } from './orders/sample_data';

/** Opens the list page of the completed or the upcoming orders above the home page. */
function openOrders(navigation: PageNavigation, completed: boolean): void {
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
    <TabPage>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.greetingRow}>
          <View style={styles.greeting}>
            <Text style={styles.greetingLine}>Good morning,</Text>
            <Text style={styles.helperName}>{sampleHelper.name}</Text>
          </View>
          <HelperAvatar place="dashboard" />
        </View>

        <Text style={styles.heading} accessibilityRole="header">
          Today&apos;s Overview
        </Text>
        <View style={styles.summaryRow}>
          <SummaryCard
            title="Upcoming"
            count={String(upcomingOrders.length)}
            icon="calendar_month"
            color={brandBlue}
            onTap={() => openOrders(navigation, false)}
          />
          <SummaryCard
            title="Completed"
            count={String(completedOrders().length)}
            icon="check_circle_outline"
            color={successGreen}
            onTap={() => openOrders(navigation, true)}
          />
        </View>

        <AmountBanner
          caption="Your Earnings"
          amount={monthEarnings.total}
          note="Total earnings this month"
          style={styles.banner}
        />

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
        {nextOrder && (
          <OrderPreviewCard
            order={nextOrder}
            onTap={() => openOrderDetails(navigation, nextOrder)}
          />
        )}
      </ScrollView>
    </TabPage>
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
function SummaryCard({ title, count, icon, color, onTap }: SummaryCardProps) {
  return (
    <OutlinedCard radius={radii.summaryCard} clip style={styles.summaryCard}>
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
    </OutlinedCard>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.xl, paddingBottom: spacing.xxxl },
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  greeting: { flex: 1 },
  greetingLine: { ...textStyles.body, color: mutedGrey },
  helperName: { ...textStyles.helperNameLarge, color: inkDark, marginTop: spacing.xxxs },
  heading: { ...textStyles.sectionHeading, marginTop: spacing.xxxl, marginBottom: spacing.m },
  summaryRow: { flexDirection: 'row', gap: spacing.m },
  summaryCard: { flex: 1 },
  summaryContent: { padding: spacing.l },
  summaryCount: { ...textStyles.count, marginTop: spacing.sm },
  summaryCaptionRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxxs },
  // May get narrower than its longest word, which then wraps as it does on Android.
  summaryTitle: { ...textStyles.body, flex: 1, minWidth: 0, color: mutedGrey },
  banner: { marginTop: spacing.l },
  nextOrderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.l,
    marginBottom: spacing.xxs,
  },
  // Wraps beside "View all" when large system text makes it longer than the row.
  nextOrderHeading: { flexShrink: 1, marginTop: 0, marginBottom: 0 },
  viewAllLabel: textStyles.label,
  viewAllContent: { minHeight: 48 },
});
