import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import {
  borderGrey,
  pendingAmber,
  spacing,
  successGreen,
  textStyles,
} from '../../core/theme/tokens';
import { headingProps } from '../../core/ui/heading';
import { PageFrame, PageTitle } from '../../core/ui/page_frame';
import { ReadAsOne } from '../../core/ui/read_as_one';
import { AmountBanner } from './amount_banner';
import { monthEarnings } from './month_earnings';

/** The tab's heading. */
export const earningsTabHeading = 'My Earnings';

/** The Earnings tab: the month's total and how much of it is paid and pending. */
export function EarningsTab() {
  return (
    <PageFrame preset="tab" contentStyle={styles.content}>
      <PageTitle>{earningsTabHeading}</PageTitle>
      <AmountBanner caption="Total Earnings" amount={monthEarnings.total} style={styles.banner} />
      <Text style={styles.heading} {...headingProps(2)}>
        Payment Summary
      </Text>
      <EarningsRow title="Paid Earnings" amount={monthEarnings.paid} color={successGreen} />
      <Divider style={styles.divider} />
      <EarningsRow title="Pending Earnings" amount={monthEarnings.pending} color={pendingAmber} />
    </PageFrame>
  );
}

type EarningsRowProps = {
  title: string;
  amount: string;
  color: string;
};

/** A coloured dot, what the amount is, and the amount; read as one. */
function EarningsRow({ title, amount, color }: EarningsRowProps) {
  return (
    <ReadAsOne label={`${title}, ${amount}`} style={styles.row}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text variant="bodyLarge" style={styles.rowTitle}>
        {title}
      </Text>
      <Text style={styles.rowAmount}>{amount}</Text>
    </ReadAsOne>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.xl, paddingBottom: spacing.xxxl },
  banner: { marginTop: spacing.xl },
  heading: { ...textStyles.sectionHeading, marginTop: spacing.xxxl, marginBottom: spacing.s },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.m, paddingVertical: spacing.ml },
  dot: { width: 10, height: 10, borderRadius: 5 },
  rowTitle: { flex: 1 },
  divider: { backgroundColor: borderGrey },
  rowAmount: textStyles.amount,
});
