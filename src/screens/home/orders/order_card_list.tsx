import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { webOnlyProps } from '../../../core/platform/platform';
import { usePageNavigation } from '../../../core/router/page_navigation';
import type { HelperOrder } from './helper_order';
import { openOrderDetails } from './order_details_screen';
import { OrderPreviewCard } from './order_preview_card';

/** What a screen reader calls the two lists, wherever they are shown. */
export const orderListNames = { upcoming: 'Upcoming orders', completed: 'Completed orders' };

type OrderCardListProps = {
  orders: readonly HelperOrder[];
  /** What a screen reader calls the list ("Completed orders"). */
  name: string;
  /**
   * Scrolls with the cards, above the first. The list is then no list to a screen reader, as a
   * list holds nothing but its items; the cards are read one after another all the same.
   */
  header?: ReactElement;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * A scrolling list of order cards, built by position, a fixed gap between them; a card opens its
 * order's details on top of the current page. A screen reader meets it as a list named `name`,
 * with a card in each item. Its scroller is no stop of the keyboard's Tab (Firefox makes one of
 * a scroller, with no ring): the cards are, and each scrolls into view as it takes the focus.
 */
export function OrderCardList({
  orders,
  name,
  header,
  style,
  contentContainerStyle,
}: OrderCardListProps) {
  const navigation = usePageNavigation();
  const asList = header === undefined;
  return (
    <FlatList
      style={style}
      contentContainerStyle={contentContainerStyle}
      {...(asList ? { role: 'list', accessibilityLabel: name } : null)}
      {...webOnlyProps({ tabIndex: -1 })}
      ListHeaderComponent={header}
      data={orders}
      keyExtractor={(order) => order.orderId}
      renderItem={({ item }) => (
        <View role={asList ? 'listitem' : undefined}>
          <OrderPreviewCard order={item} onTap={() => openOrderDetails(navigation, item)} />
        </View>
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
  gap: { height: 12 },
});
