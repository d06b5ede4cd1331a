import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import {
  brandBlue,
  inkDark,
  mutedGrey,
  pressedOnBrand,
  radii,
  spacing,
  textStyles,
  white,
} from '../../core/theme/tokens';
import { fillsItem, StackingRow } from '../../core/ui/fitting';
import { cardOutlineWidth } from '../../core/ui/outlined_card';
import { PageFrame, PageTitle } from '../../core/ui/page_frame';
import { TapCard } from '../../core/ui/tap';
import { completedOrders, upcomingOrders } from './orders/helper_order';
import { OrderCardList, orderListNames } from './orders/order_card_list';

/** The most of the tab's height the title and the filters take while they stay in place. */
const fixedHeaderShare = 1 / 3;

const filterLabels = {
  upcoming: `Upcoming (${upcomingOrders.length})`,
  completed: `Completed (${completedOrders().length})`,
};
const filterLabelList = Object.values(filterLabels);
// As a screen reader is given them: a pause before the count, where the brackets shown would be
// read out ("left paren").
const spokenFilterLabels = {
  upcoming: `Upcoming, ${upcomingOrders.length}`,
  completed: `Completed, ${completedOrders().length}`,
};

/** The tab's heading. */
export const ordersTabHeading = 'My Orders';

/**
 * The Orders tab: the upcoming or the completed orders, chosen with two filter buttons. The
 * title and the filters stay above the list while they take a small part of the tab; once they
 * would take more (large text, a small phone), they scroll away with the list.
 */
export function OrdersTab() {
  const [showUpcoming, setShowUpcoming] = useState(true);
  const orders = showUpcoming ? upcomingOrders : completedOrders();
  const [tabHeight, setTabHeight] = useState(0);
  // Measured: moving the header into the list, by the share of the tab it takes, is no flex layout.
  const [headerHeight, setHeaderHeight] = useState(0);
  const headerScrolls = tabHeight > 0 && headerHeight / tabHeight > fixedHeaderShare;

  const header = (
    <View
      style={headerScrolls ? styles.headerInList : styles.header}
      onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
    >
      <PageTitle>{ordersTabHeading}</PageTitle>
      <Text style={styles.subtitle}>Manage your assigned service bookings</Text>
      <StackingRow
        labels={filterLabelList}
        labelStyle={styles.filterLabel}
        besideLabel={filterBesideLabel}
        gap={spacing.m}
        style={styles.filterRow}
      >
        <OrderFilterButton
          label={filterLabels.upcoming}
          spokenLabel={spokenFilterLabels.upcoming}
          selected={showUpcoming}
          onPressed={() => setShowUpcoming(true)}
        />
        <OrderFilterButton
          label={filterLabels.completed}
          spokenLabel={spokenFilterLabels.completed}
          selected={!showUpcoming}
          onPressed={() => setShowUpcoming(false)}
        />
      </StackingRow>
    </View>
  );

  return (
    <PageFrame preset="tab">
      <View style={styles.tab} onLayout={(event) => setTabHeight(event.nativeEvent.layout.height)}>
        {!headerScrolls && header}
        <OrderCardList
          // Each filter has its own list, which opens at its top; a list that holds the filters
          // stays, so that the filter just chosen keeps the focus.
          key={headerScrolls ? 'with header' : showUpcoming ? 'upcoming' : 'completed'}
          orders={orders}
          name={showUpcoming ? orderListNames.upcoming : orderListNames.completed}
          header={headerScrolls ? header : undefined}
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />
      </View>
    </PageFrame>
  );
}

type OrderFilterButtonProps = {
  label: string;
  spokenLabel: string;
  selected: boolean;
  onPressed: () => void;
};

/** A filter button's padding and outline, on both sides of its label. */
const filterBesideLabel = 2 * (spacing.s + cardOutlineWidth);

/**
 * One of the two filter buttons: filled blue when its list is shown, white otherwise. Its label
 * keeps to one line while the two stand side by side; the row stacks them before it would not.
 */
function OrderFilterButton({ label, spokenLabel, selected, onPressed }: OrderFilterButtonProps) {
  return (
    <TapCard
      radius={radii.filterButton}
      style={fillsItem}
      cardStyle={selected && styles.filterSelected}
      contentStyle={styles.filterTouch}
      selected={selected}
      accessibilityLabel={spokenLabel}
      rippleColor={selected ? pressedOnBrand : undefined}
      onTap={onPressed}
    >
      <Text style={[styles.filterLabel, { color: selected ? white : inkDark }]}>{label}</Text>
    </TapCard>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  header: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl, paddingBottom: spacing.xxs },
  // Inside the list's padding, as far from the first card as above the list.
  headerInList: { paddingBottom: spacing.xl + spacing.xxs },
  subtitle: { ...textStyles.body, color: mutedGrey, marginTop: spacing.xxs },
  filterRow: { marginTop: spacing.xl },
  filterSelected: { backgroundColor: brandBlue, borderColor: brandBlue },
  filterTouch: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.s,
  },
  filterLabel: { ...textStyles.label, textAlign: 'center' },
  list: { flex: 1 },
  listContent: { padding: spacing.xl },
});
