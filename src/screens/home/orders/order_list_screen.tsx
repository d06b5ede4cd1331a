import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pageBackground, spacing, textStyles } from '../../../core/theme/tokens';
import { PageFrame } from '../../../core/ui/page_frame';
import type { HelperOrder } from './helper_order';
import { OrderCardList } from './order_card_list';

type OrderListScreenProps = {
  title: string;
  /** What a screen reader calls the list. */
  listName: string;
  orders: readonly HelperOrder[];
};

/** A titled page with one card per order; a card opens that order's details. */
export function OrderListScreen({ title, listName, orders }: OrderListScreenProps) {
  const insets = useSafeAreaInsets();

  return (
    <PageFrame preset="appBar" title={title}>
      {orders.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No orders available</Text>
        </View>
      ) : (
        <OrderCardList
          orders={orders}
          name={listName}
          style={styles.body}
          contentContainerStyle={[styles.content, { paddingBottom: spacing.l + insets.bottom }]}
        />
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  // Opaque itself, so that the browser draws the cards' rounded corners over the page's colour.
  body: { flex: 1, backgroundColor: pageBackground },
  content: { padding: spacing.l },
  empty: {
    flex: 1,
    backgroundColor: pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.l,
  },
  emptyText: { ...textStyles.bodyLarge, textAlign: 'center' },
});
