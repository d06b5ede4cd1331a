import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  brandBlue,
  fontWeights,
  pendingAmber,
  successGreen,
  white,
  white70,
} from '../../core/theme/app_theme';

/** The Earnings tab: the month's total and how much of it is paid and pending. */
export function EarningsTab() {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          My Earnings
        </Text>
        <View style={styles.banner}>
          <Text style={styles.bannerCaption}>Total Earnings</Text>
          <Text style={styles.bannerAmount}>₹7,500</Text>
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          Payment Summary
        </Text>
        <EarningsRow title="Paid Earnings" amount="₹5,500" color={successGreen} />
        <Divider />
        <EarningsRow title="Pending Earnings" amount="₹2,000" color={pendingAmber} />
      </ScrollView>
    </SafeAreaView>
  );
}

type EarningsRowProps = {
  title: string;
  amount: string;
  color: string;
};

/** A coloured dot, what the amount is, and the amount. */
export function EarningsRow({ title, amount, color }: EarningsRowProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text variant="bodyLarge" style={styles.rowTitle}>
        {title}
      </Text>
      <Text style={styles.rowAmount}>{amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 28 },
  title: { ...fontWeights.bold, fontSize: 26 },
  banner: { marginTop: 20, padding: 20, borderRadius: 18, backgroundColor: brandBlue },
  bannerCaption: { fontSize: 14, color: white70 },
  bannerAmount: { ...fontWeights.bold, fontSize: 30, color: white, marginTop: 6 },
  heading: { ...fontWeights.bold, fontSize: 18, marginTop: 28, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  rowTitle: { flex: 1 },
  rowAmount: { ...fontWeights.bold, fontSize: 16 },
});
