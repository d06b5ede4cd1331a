import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  borderGrey,
  brandBlue,
  fontWeights,
  inkDark,
  mutedGrey,
  white,
  type AppThemeData,
} from '../../core/theme/app_theme';
import { TapSurface } from '../../core/ui/tap_surface';
import { completedOrders, upcomingOrders } from './orders/helper_order';
import { OrderCardList } from './orders/order_card_list';

/** The Orders tab: the upcoming or the completed orders, chosen with two filter buttons. */
export function OrdersTab() {
  const [showUpcoming, setShowUpcoming] = useState(true);
  const orders = showUpcoming ? upcomingOrders : completedOrders();

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          My Orders
        </Text>
        <Text style={styles.subtitle}>Manage your assigned service bookings</Text>
        <View style={styles.filterRow}>
          <OrderFilterButton
            label="Upcoming (3)"
            selected={showUpcoming}
            onPressed={() => setShowUpcoming(true)}
          />
          <OrderFilterButton
            label="Completed (12)"
            selected={!showUpcoming}
            onPressed={() => setShowUpcoming(false)}
          />
        </View>
      </View>
      <OrderCardList
        // Each filter has its own list, which opens at its top.
        key={showUpcoming ? 'upcoming' : 'completed'}
        orders={orders}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      />
    </SafeAreaView>
  );
}

type OrderFilterButtonProps = {
  label: string;
  selected: boolean;
  onPressed: () => void;
};

/**
 * On the web a selected filter reads as a pressed toggle button (a button cannot be
 * "selected" there); react-native-web renders `aria-pressed`, which the native props lack.
 */
function pressedOnWeb(pressed: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': pressed } : {};
}

/** One of the two filter buttons: filled blue when its list is shown, white otherwise. */
function OrderFilterButton({ label, selected, onPressed }: OrderFilterButtonProps) {
  const theme = useTheme<AppThemeData>();
  return (
    <View style={[styles.filterButton, selected ? styles.filterSelected : styles.filterIdle]}>
      <TapSurface
        onPress={onPressed}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        {...pressedOnWeb(selected)}
        rippleColor={selected ? theme.filledButton.pressedOverlay : undefined}
        style={styles.filterTouch}
      >
        <Text style={[styles.filterLabel, { color: selected ? white : inkDark }]}>{label}</Text>
      </TapSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 4 },
  title: { ...fontWeights.bold, fontSize: 26 },
  subtitle: { fontSize: 14, color: mutedGrey, marginTop: 4 },
  filterRow: { flexDirection: 'row', gap: 12, marginTop: 20 },
  filterButton: { flex: 1, borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  filterSelected: { backgroundColor: brandBlue, borderColor: brandBlue },
  filterIdle: { backgroundColor: white, borderColor: borderGrey },
  filterTouch: { minHeight: 48, alignItems: 'center', justifyContent: 'center', padding: 8 },
  filterLabel: { ...fontWeights.semiBold, fontSize: 14, textAlign: 'center' },
  list: { flex: 1 },
  listContent: { padding: 20 },
});
