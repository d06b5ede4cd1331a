import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon, type AppIconName } from '../../../core/icons/app_icon';
import type { PageNavigation } from '../../../core/router/page_navigation';
import {
  borderGrey,
  brandBlue,
  brandBlue10,
  brandBlue12,
  fontWeights,
  mutedGrey,
  pageBackground,
  white,
  type AppThemeData,
} from '../../../core/theme/app_theme';
import { PageAppBar } from '../../../core/ui/page_app_bar';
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
  const theme = useTheme<AppThemeData>();
  // Belongs to this page: every newly opened details page starts with the tile closed.
  const [paymentExpanded, setPaymentExpanded] = useState(false);
  const insets = useSafeAreaInsets();

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} role="main">
      <PageAppBar title="Order Details" backgroundColor={white} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.content, { paddingBottom: 32 + insets.bottom }]}
      >
        <View style={styles.headerCard}>
          <Text style={styles.orderId}>{order.orderId}</Text>
          <Text style={styles.serviceType}>{order.serviceType}</Text>
          <View style={styles.statusChip}>
            <Text style={styles.statusText}>{order.status}</Text>
          </View>
        </View>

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
        <View style={styles.paymentCard}>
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
            titleStyle={[styles.paymentTitle, { color: theme.colors.onSurface }]}
            descriptionStyle={{ color: theme.colors.onSurfaceVariant }}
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
                  color={paymentExpanded ? theme.colors.primary : theme.colors.onSurfaceVariant}
                />
              </View>
            )}
          />
          {paymentExpanded && <PaymentBody earnings={order.earnings} />}
        </View>
      </ScrollView>
    </SafeAreaView>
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
  return <View style={styles.detailsCard}>{rows}</View>;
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
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1, backgroundColor: pageBackground },
  content: { padding: 16 },
  headerCard: {
    backgroundColor: white,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: borderGrey,
    padding: 16,
    alignItems: 'flex-start',
  },
  orderId: { fontSize: 13, color: mutedGrey },
  serviceType: { ...fontWeights.bold, fontSize: 22, marginTop: 6 },
  statusChip: {
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: brandBlue10,
  },
  statusText: { ...fontWeights.semiBold, fontSize: 13, color: brandBlue },
  sectionHeading: { ...fontWeights.bold, fontSize: 17, marginTop: 24, marginBottom: 12 },
  detailsCard: {
    backgroundColor: white,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: borderGrey,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  detailRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 14, paddingVertical: 8 },
  detailIcon: { marginTop: 2 },
  detailText: { flex: 1 },
  detailLabel: { fontSize: 12, color: mutedGrey },
  detailValue: { ...fontWeights.semiBold, fontSize: 15, marginTop: 2 },
  paymentCard: {
    backgroundColor: white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: borderGrey,
    overflow: 'hidden',
  },
  paymentIcon: { justifyContent: 'center' },
  paymentText: { flex: 1 },
  paymentArrow: {
    height: 40,
    marginVertical: 6,
    paddingLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paymentTitle: { ...fontWeights.semiBold, fontSize: 16 },
  paymentBody: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 4 },
  earningsLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  earningsLabel: { flex: 1, fontSize: 15 },
  earningsAmount: { ...fontWeights.bold, fontSize: 22, color: brandBlue },
  earningsNote: { fontSize: 12, color: mutedGrey, marginTop: 8 },
});
