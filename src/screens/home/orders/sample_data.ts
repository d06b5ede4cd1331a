// The demo's signed-in helper and this month's figures, shown by the dashboard, the Earnings
// tab and the Profile tab. Every field is display text, shown as it is. The counts of orders
// come from the order lists themselves (helper_order.ts).

/** Who is signed in. */
export const sampleHelper = Object.freeze({
  name: 'Vikas Menon',
  /** With its country code, as the profile shows it. */
  mobileNumber: '+91 9876543210',
});

/** This month's earnings: the total, and how much of it is paid and still pending. */
export const monthEarnings = Object.freeze({
  total: '₹7,500',
  paid: '₹5,500',
  pending: '₹2,000',
});
