import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing, textStyles } from '../../../core/theme/tokens';
import { appBarBody, PageFrame } from '../../../core/ui/page_frame';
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
        <View style={[appBarBody, styles.empty]}>
          <Text style={styles.emptyText}>No orders available</Text>
        </View>
      ) : (
        <OrderCardList
          orders={orders}
          name={listName}
          style={appBarBody}
          contentContainerStyle={[styles.content, { paddingBottom: spacing.l + insets.bottom }]}
        />
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.l },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.l,
  },
  emptyText: { ...textStyles.bodyLarge, textAlign: 'center' },
});
