import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon, type AppIconName } from '../../../core/icons/app_icon';
import {
  borderGrey,
  brandBlue,
  fontWeights,
  mutedGrey,
  white,
} from '../../../core/theme/app_theme';
import { TapSurface } from '../../../core/ui/tap_surface';
import type { HelperOrder } from './helper_order';

type OrderPreviewCardProps = {
  order: HelperOrder;
  onTap: () => void;
};

/** The tappable summary of one order: number, status, service, date, time and place. */
export function OrderPreviewCard({ order, onTap }: OrderPreviewCardProps) {
  return (
    <View style={styles.card}>
      {/* No label of its own: the card is named by the texts it shows, in the order shown, so
          what a screen reader says is what a sighted user reads on it. */}
      <TapSurface onPress={onTap} accessibilityRole="button" style={styles.content}>
        <View>
          <View style={styles.topLine}>
            <Text style={styles.orderId}>{order.orderId}</Text>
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
            <AppIcon name="chevron_right" size={20} color={brandBlue} />
          </View>
        </View>
      </TapSurface>
    </View>
  );
}

type OrderInfoRowProps = {
  icon: AppIconName;
  text: string;
};

/** A small grey icon with a line of grey text beside it; long text wraps. */
export function OrderInfoRow({ icon, text }: OrderInfoRowProps) {
  return (
    <View style={styles.infoRow}>
      <AppIcon name={icon} size={16} color={mutedGrey} />
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: borderGrey,
    overflow: 'hidden',
  },
  content: { padding: 16 },
  topLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
  },
  orderId: { fontSize: 13, color: mutedGrey },
  status: { ...fontWeights.bold, fontSize: 12, letterSpacing: 0.4, color: brandBlue },
  title: { ...fontWeights.bold, fontSize: 17, marginTop: 8 },
  infoRows: { marginTop: 10, gap: 6 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  infoText: { flex: 1, fontSize: 14, color: mutedGrey },
  detailsLink: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 10,
  },
  detailsLabel: { ...fontWeights.semiBold, fontSize: 14, color: brandBlue },
});
