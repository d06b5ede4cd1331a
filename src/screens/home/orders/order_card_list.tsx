import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePageNavigation } from '../../../core/router/page_navigation';
import { spacing } from '../../../core/theme/tokens';
import type { HelperOrder } from './helper_order';
import { openOrderDetails } from './order_details_screen';
import { OrderPreviewCard } from './order_preview_card';

type OrderCardListProps = {
  orders: readonly HelperOrder[];
  /** Scrolls with the cards, above the first. */
  header?: ReactElement;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * A scrolling list of order cards, built by position, a fixed gap between them; a card opens its
 * order's details on top of the current page.
 */
export function OrderCardList({
  orders,
  header,
  style,
  contentContainerStyle,
}: OrderCardListProps) {
  const navigation = usePageNavigation();
  return (
    <FlatList
      style={style}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={header}
      data={orders}
      keyExtractor={(order) => order.orderId}
      renderItem={({ item }) => (
        <OrderPreviewCard order={item} onTap={() => openOrderDetails(navigation, item)} />
      )}
      ItemSeparatorComponent={CardGap}
      // One screenful first; the rest follow after the page has painted.
      initialNumToRender={5}
    />
  );
}

function CardGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: spacing.m },
});
