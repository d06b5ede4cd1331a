import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { pageBackground, white } from '../../../core/theme/app_theme';
import { PageAppBar } from '../../../core/ui/page_app_bar';
import type { HelperOrder } from './helper_order';
import { OrderCardList } from './order_card_list';

type OrderListScreenProps = {
  title: string;
  orders: readonly HelperOrder[];
};

/** A titled page with one card per order; a card opens that order's details. */
export function OrderListScreen({ title, orders }: OrderListScreenProps) {
  const insets = useSafeAreaInsets();

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} role="main">
      <PageAppBar title={title} backgroundColor={white} />
      {orders.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No orders available</Text>
        </View>
      ) : (
        <OrderCardList
          orders={orders}
          style={styles.body}
          contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1, backgroundColor: pageBackground },
  content: { padding: 16 },
  empty: {
    flex: 1,
    backgroundColor: pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  emptyText: { fontSize: 15, textAlign: 'center' },
});
