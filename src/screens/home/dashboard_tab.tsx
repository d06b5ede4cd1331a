import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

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
import { AppButton } from '../../core/ui/app_button';
import { fillsItem, StackingRow } from '../../core/ui/fitting';
import { headingProps, PageHeading } from '../../core/ui/heading';
import { cardOutlineWidth } from '../../core/ui/outlined_card';
import { PageFrame } from '../../core/ui/page_frame';
import { TapCard } from '../../core/ui/tap';
import { textButtonLabelInset } from '../../core/ui/toolkit_layout';
import { AmountBanner } from './amount_banner';
import { HelperAvatar } from './helper_avatar';
import { monthEarnings } from './month_earnings';
import { completedOrders, upcomingOrders } from './orders/helper_order';
import { orderListNames } from './orders/order_card_list';
import { openOrderDetails } from './orders/order_details_screen';
import { OrderListScreen } from './orders/order_list_screen';
import { OrderPreviewCard } from './orders/order_preview_card';
import { sampleHelper } from './sample_helper';

/** Opens the list page of the completed or the upcoming orders above the home page. */
function openOrders(navigation: PageNavigation, completed: boolean): void {
  navigation.pushPage(() =>
    completed ? (
      <OrderListScreen
        title="Completed Orders"
        listName={orderListNames.completed}
        orders={completedOrders()}
      />
    ) : (
      <OrderListScreen
        title="Upcoming Orders"
        listName={orderListNames.upcoming}
        orders={upcomingOrders}
      />
    ),
  );
}

/** The Home tab's heading, as a screen reader is given it. */
export const dashboardHeading = `Good morning, ${sampleHelper.name}`;

/** The Home tab: greeting, today's counts, the month's earnings and the next order. */
export function DashboardTab() {
  const navigation = usePageNavigation();
  const nextOrder = upcomingOrders[0];

  return (
    <PageFrame preset="tab" contentStyle={styles.content}>
      <View style={styles.greetingRow}>
        <PageHeading style={styles.greeting} label={dashboardHeading}>
          <Text style={styles.greetingLine}>Good morning,</Text>
          <Text style={styles.helperName}>{sampleHelper.name}</Text>
        </PageHeading>
        <HelperAvatar place="dashboard" />
      </View>

      <Text style={styles.heading} {...headingProps(2)}>
        Today&apos;s Overview
      </Text>
      <SummaryRow>
        <SummaryCard
          title={captions.upcoming}
          count={String(upcomingOrders.length)}
          icon="calendar_month"
          color={brandBlue}
          onTap={() => openOrders(navigation, false)}
        />
        <SummaryCard
          title={captions.completed}
          count={String(completedOrders().length)}
          icon="check_circle_outline"
          color={successGreen}
          onTap={() => openOrders(navigation, true)}
        />
      </SummaryRow>

      <AmountBanner
        caption="Your Earnings"
        amount={monthEarnings.total}
        note="Total earnings this month"
        style={styles.banner}
      />

      <View style={styles.nextOrderRow}>
        <Text style={[styles.heading, styles.nextOrderHeading]} {...headingProps(2)}>
          Next Assigned Order
        </Text>
        <AppButton
          mode="text"
          label="View all"
          onPressed={() => openOrders(navigation, false)}
          style={styles.viewAll}
        />
      </View>
      {nextOrder && (
        <OrderPreviewCard order={nextOrder} onTap={() => openOrderDetails(navigation, nextOrder)} />
      )}
    </PageFrame>
  );
}

const chevronSize = 18;

const captions = { upcoming: 'Upcoming', completed: 'Completed' };
const captionList = Object.values(captions);

/**
 * The summary cards side by side, or one under the other once a caption no longer fits beside
 * its chevron on half the row (large text, a narrow or zoomed screen): a caption is one word,
 * which gets the room it needs rather than breaking in the middle.
 */
function SummaryRow({ children }: { children: ReactNode }) {
  return (
    <StackingRow
      labels={captionList}
      labelStyle={styles.summaryTitle}
      besideLabel={chevronSize + 2 * (spacing.l + cardOutlineWidth)}
      gap={spacing.m}
    >
      {children}
    </StackingRow>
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
    <TapCard
      radius={radii.summaryCard}
      style={fillsItem}
      contentStyle={styles.summaryContent}
      onTap={onTap}
    >
      <AppIcon name={icon} size={28} color={color} />
      <Text style={styles.summaryCount}>{count}</Text>
      <View style={styles.summaryCaptionRow}>
        <Text style={styles.summaryTitle}>{title}</Text>
        <AppIcon
          name="chevron_right"
          size={chevronSize}
          color={mutedGrey}
          style={styles.summaryChevron}
        />
      </View>
    </TapCard>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.xl, paddingBottom: spacing.xxxl },
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  greeting: { flex: 1 },
  greetingLine: { ...textStyles.body, color: mutedGrey },
  helperName: { ...textStyles.helperNameLarge, color: inkDark, marginTop: spacing.xxxs },
  heading: { ...textStyles.sectionHeading, marginTop: spacing.xxxl, marginBottom: spacing.m },
  summaryContent: { padding: spacing.l },
  summaryCount: { ...textStyles.count, marginTop: spacing.sm },
  summaryCaptionRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxxs },
  // May wrap on a card of its own; beside another card the row leaves it the room of one line.
  summaryTitle: { ...textStyles.body, flexShrink: 1, color: mutedGrey },
  summaryChevron: { marginLeft: 'auto' },
  banner: { marginTop: spacing.l },
  nextOrderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.l,
    marginBottom: spacing.xxs,
    // "View all" sets its label in as the toolkit's text buttons do; so the label ends on the
    // content edge, with the whole touch target kept.
    marginRight: -textButtonLabelInset,
    // "View all" goes under the heading once the heading's longest word leaves it no room.
    flexWrap: 'wrap',
  },
  // Wraps beside "View all" when large system text makes it longer than the row.
  nextOrderHeading: { flexShrink: 1, marginTop: 0, marginBottom: 0 },
  // At the right end, beside the heading or under it.
  viewAll: { marginLeft: 'auto' },
});
