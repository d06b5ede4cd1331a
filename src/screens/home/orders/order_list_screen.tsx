import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { pageBackground, white } from '../../../core/theme/app_theme';
import { PageAppBar } from '../../../core/ui/page_app_bar';
import { usePageOpener } from '../open_page';
import type { HelperOrder } from './helper_order';
import { openOrderDetails } from './order_details_screen';
import { OrderPreviewCard } from './order_preview_card';

type OrderListScreenProps = {
  title: string;
  orders: readonly HelperOrder[];
};

/** A titled page with one card per order; a card opens that order's details. */
export function OrderListScreen({ title, orders }: OrderListScreenProps) {
  const openPage = usePageOpener();
  const insets = useSafeAreaInsets();

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} role="main">
      <PageAppBar title={title} backgroundColor={white} />
      {orders.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No orders available</Text>
        </View>
      ) : (
        <FlatList
          style={styles.body}
          contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}
          data={orders}
          keyExtractor={(order) => order.orderId}
          renderItem={({ item }) => (
            <OrderPreviewCard order={item} onTap={() => openOrderDetails(openPage, item)} />
          )}
          ItemSeparatorComponent={CardGap}
          // One screenful first; the rest follow after the page has painted.
          initialNumToRender={5}
        />
      )}
    </SafeAreaView>
  );
}

function CardGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1, backgroundColor: pageBackground },
  content: { padding: 16 },
  gap: { height: 12 },
  empty: {
    flex: 1,
    backgroundColor: pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  emptyText: { fontSize: 15, textAlign: 'center' },
});
