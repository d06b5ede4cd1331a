import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon, type AppIconName } from '../../../core/icons/app_icon';
import { unbrokenOnWeb } from '../../../core/platform/platform';
import { brandBlue, mutedGrey, radii, spacing, textStyles } from '../../../core/theme/tokens';
import { TapCard } from '../../../core/ui/tap';
import { spokenTimeSlot, type HelperOrder } from './helper_order';

type OrderPreviewCardProps = {
  order: HelperOrder;
  onTap: () => void;
};

/**
 * The tappable summary of one order: number, status, service, date, time and place. A screen
 * reader says them in the order shown, each a phrase of its own, then once what a tap does; in
 * the browser the card is named by its number, status and service, and described by the rest.
 */
export function OrderPreviewCard({ order, onTap }: OrderPreviewCardProps) {
  return (
    <TapCard
      radius={radii.card}
      contentStyle={styles.content}
      accessibilityLabel={spokenName(order)}
      accessibilityDetails={spokenDetails(order)}
      accessibilityHint="View details"
      onTap={onTap}
    >
      <View style={styles.topLine}>
        <Text style={[styles.orderId, unbrokenOnWeb()]}>{order.orderId}</Text>
        <Text style={styles.status}>{order.status.toUpperCase()}</Text>
      </View>
      <Text style={styles.title}>{order.serviceType}</Text>
      <View style={styles.infoRows}>
        <OrderInfoRow icon="calendar_today_outlined" text={order.date} />
        <OrderInfoRow icon="access_time" text={order.timeSlot} />
        <OrderInfoRow icon="location_on_outlined" text={order.location} />
      </View>
      <View style={styles.detailsLink}>
        <Text style={styles.detailsLabel}>View details</Text>
        <AppIcon name="chevron_right" size={18} color={brandBlue} />
      </View>
    </TapCard>
  );
}

/**
 * The card's first texts as a screen reader says them, with a pause between them: the number,
 * the status as stored (the capitals shown could be spelt out letter by letter), the service.
 */
function spokenName(order: HelperOrder): string {
  return [order.orderId, order.status, order.serviceType].join(', ');
}

/** The card's other texts as a screen reader says them, the time with a pause for its "·". */
function spokenDetails(order: HelperOrder): string {
  return [order.date, spokenTimeSlot(order.timeSlot), order.location].join(', ');
}

type OrderInfoRowProps = {
  icon: AppIconName;
  text: string;
};

/** A small grey icon with a line of grey text beside it; long text wraps. */
function OrderInfoRow({ icon, text }: OrderInfoRowProps) {
  return (
    <View style={styles.infoRow}>
      <AppIcon name={icon} size={18} color={mutedGrey} />
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.l },
  topLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.s,
  },
  orderId: { ...textStyles.orderNumber, color: mutedGrey },
  status: { ...textStyles.statusLabel, color: brandBlue },
  title: { ...textStyles.cardTitle, marginTop: spacing.s },
  infoRows: { marginTop: spacing.sm, gap: spacing.xs },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  infoText: { ...textStyles.body, flex: 1, color: mutedGrey },
  detailsLink: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: spacing.sm,
  },
  detailsLabel: { ...textStyles.label, color: brandBlue },
});
