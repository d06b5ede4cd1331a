import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon, type AppIconName } from '../../../core/icons/app_icon';
import type { PageNavigation } from '../../../core/router/page_navigation';
import {
  brandBlue,
  brandBlue10,
  brandBlue12,
  mutedGrey,
  pageBackground,
  radii,
  schemeColors,
  spacing,
  textStyles,
} from '../../../core/theme/tokens';
import { OutlinedCard } from '../../../core/ui/outlined_card';
import { AppBarPage } from '../../../core/ui/page_shells';
import { TapListItem } from '../../../core/ui/tap_surface';
import type { HelperOrder } from './helper_order';

/** Opens the details page of `order` above the current page. */
export function openOrderDetails(navigation: PageNavigation, order: HelperOrder): void {
  navigation.pushPage(() => <OrderDetailsScreen order={order} />);
}

type OrderDetailsScreenProps = {
  order: HelperOrder;
};

/** Every field of one order; the earnings show only when the payment tile is opened. */
export function OrderDetailsScreen({ order }: OrderDetailsScreenProps) {
  // Belongs to this page: every newly opened details page starts with the tile closed.
  const [paymentExpanded, setPaymentExpanded] = useState(false);
  const insets = useSafeAreaInsets();

  return (
    <AppBarPage title="Order Details">
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.content, { paddingBottom: spacing.x4l + insets.bottom }]}
      >
        <OutlinedCard style={styles.headerCard}>
          <Text style={styles.orderId}>{order.orderId}</Text>
          <Text style={styles.serviceType}>{order.serviceType}</Text>
          <View style={styles.statusChip}>
            <Text style={styles.statusText}>{order.status}</Text>
          </View>
        </OutlinedCard>

        <Text style={styles.sectionHeading} accessibilityRole="header">
          Customer Information
        </Text>
        <DetailsCard
          rows={[
            <DetailRow
              key="customer"
              icon="person_outline"
              label="Customer"
              value={order.customerName}
            />,
            <DetailRow key="date" icon="calendar_today_outlined" label="Date" value={order.date} />,
            <DetailRow key="time" icon="access_time" label="Time" value={order.timeSlot} />,
            <DetailRow
              key="location"
              icon="location_on_outlined"
              label="Location"
              value={order.location}
            />,
          ]}
        />

        <Text style={styles.sectionHeading} accessibilityRole="header">
          Payment Information
        </Text>
        <OutlinedCard radius={radii.paymentCard} clip>
          {/*
            The expandable tile's header, laid out as the toolkit's accordion lays out its own;
            built from a list row so that the web, too, is told whether the tile is open.
          */}
          <TapListItem
            title="Your Earnings"
            description="Tap to view payment details"
            onPress={() => setPaymentExpanded((expanded) => !expanded)}
            accessibilityRole="button"
            aria-expanded={paymentExpanded}
            borderless
            rippleColor={paymentExpanded ? brandBlue12 : undefined}
            // No line limits: large system text wraps instead of being cut.
            titleNumberOfLines={0}
            descriptionNumberOfLines={0}
            titleStyle={styles.paymentTitle}
            descriptionStyle={styles.paymentDescription}
            contentStyle={styles.paymentText}
            left={({ style }) => (
              <View style={[style, styles.paymentIcon]}>
                <AppIcon name="account_balance_wallet_outlined" size={24} color={brandBlue} />
              </View>
            )}
            right={() => (
              <View style={styles.paymentArrow}>
                <ExpandArrow
                  expanded={paymentExpanded}
                  color={paymentExpanded ? brandBlue : schemeColors.onSurfaceVariant}
                />
              </View>
            )}
          />
          {paymentExpanded && <PaymentBody earnings={order.earnings} />}
        </OutlinedCard>
      </ScrollView>
    </AppBarPage>
  );
}

/** The open tile's content; made when the tile opens and dropped when it closes. */
function PaymentBody({ earnings }: { earnings: string }) {
  return (
    <View style={styles.paymentBody}>
      <View style={styles.earningsLine}>
        <Text style={styles.earningsLabel}>Your earnings</Text>
        <Text style={styles.earningsAmount}>{earnings}</Text>
      </View>
      <Text style={styles.earningsNote}>
        Dummy earnings for demonstration. Actual payment information will be connected to the
        backend later.
      </Text>
    </View>
  );
}

const useNativeDriver = Platform.OS !== 'web';

/** The tile's arrow: points down when closed and turns half a circle as the tile opens. */
function ExpandArrow({ expanded, color }: { expanded: boolean; color: string }) {
  const [turn] = useState(() => new Animated.Value(expanded ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: expanded ? 1 : 0,
      duration: 200,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [expanded, turn]);
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
    [turn],
  );
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <AppIcon name="expand_more" size={24} color={color} />
    </Animated.View>
  );
}

/** A white outlined card that stacks its rows. */
function DetailsCard({ rows }: { rows: ReactNode[] }) {
  return <OutlinedCard style={styles.detailsCard}>{rows}</OutlinedCard>;
}

type DetailRowProps = {
  icon: AppIconName;
  label: string;
  value: string;
};

/** A blue icon beside a small grey caption with the value under it. */
function DetailRow({ icon, label, value }: DetailRowProps) {
  return (
    <View style={styles.detailRow}>
      <AppIcon name={icon} size={22} color={brandBlue} style={styles.detailIcon} />
      <View style={styles.detailText}>
        <Text style={styles.detailLabel}>{label}</Text>
        <Text style={styles.detailValue}>{value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Opaque itself: the browser then draws the cards' rounded corners as it always has.
  body: { flex: 1, backgroundColor: pageBackground },
  content: { padding: spacing.l },
  headerCard: { padding: spacing.l, alignItems: 'flex-start' },
  orderId: { ...textStyles.orderNumber, color: mutedGrey },
  serviceType: { ...textStyles.cardTitleLarge, marginTop: spacing.xs },
  statusChip: {
    marginTop: spacing.m,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    borderRadius: radii.chip,
    backgroundColor: brandBlue10,
  },
  statusText: { ...textStyles.chipLabel, color: brandBlue },
  sectionHeading: {
    ...textStyles.sectionHeadingSmall,
    marginTop: spacing.xxl,
    marginBottom: spacing.m,
  },
  detailsCard: { paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.ml,
    paddingVertical: spacing.s,
  },
  detailIcon: { marginTop: spacing.xxxs },
  detailText: { flex: 1 },
  detailLabel: { ...textStyles.caption, color: mutedGrey },
  detailValue: { ...textStyles.value, marginTop: spacing.xxxs },
  paymentIcon: { justifyContent: 'center' },
  paymentText: { flex: 1 },
  paymentArrow: {
    height: 40,
    marginVertical: spacing.xs,
    paddingLeft: spacing.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paymentTitle: { ...textStyles.labelLarge, color: schemeColors.onSurface },
  paymentDescription: { color: schemeColors.onSurfaceVariant },
  paymentBody: { paddingHorizontal: spacing.l, paddingBottom: spacing.l, paddingTop: spacing.xxs },
  earningsLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  earningsLabel: { ...textStyles.bodyLarge, flex: 1 },
  earningsAmount: { ...textStyles.amountLarge, color: brandBlue },
  earningsNote: { ...textStyles.caption, color: mutedGrey, marginTop: spacing.s },
});
