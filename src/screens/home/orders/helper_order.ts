/** One booking assigned to the helper. Every field is display text, shown as it is. */
export type HelperOrder = Readonly<{
  /** "SV-" and four digits. */
  orderId: string;
  serviceType: string;
  customerName: string;
  /** Day, English month name and year. */
  date: string;
  /** Start time and duration, with "·" between them. */
  timeSlot: string;
  location: string;
  /** "Assigned", "Upcoming" or "Completed". */
  status: string;
  /** "₹" and whole rupees. */
  earnings: string;
}>;

/** An order from its eight texts, in field order. */
export function makeHelperOrder(
  orderId: string,
  serviceType: string,
  customerName: string,
  date: string,
  timeSlot: string,
  location: string,
  status: string,
  earnings: string,
): HelperOrder {
  return Object.freeze({
    orderId,
    serviceType,
    customerName,
    date,
    timeSlot,
    location,
    status,
    earnings,
  });
}

/** The helper's next bookings; the first, the only one "Assigned", is the dashboard's. */
export const upcomingOrders: readonly HelperOrder[] = Object.freeze([
  makeHelperOrder(
    'SV-1025',
    'Hospital Assistance',
    'Leela Joshi',
    '15 December 2026',
    '10:00 AM · 3 hours',
    'Indiranagar, Bengaluru',
    'Assigned',
    '₹650',
  ),
  makeHelperOrder(
    'SV-1026',
    'Elderly Care',
    'Mohan Iyer',
    '16 December 2026',
    '09:00 AM · 4 hours',
    'Whitefield, Bengaluru',
    'Upcoming',
    '₹800',
  ),
  makeHelperOrder(
    'SV-1027',
    'Travel Assistance',
    'Kavya Nair',
    '17 December 2026',
    '11:00 AM · 2 hours',
    'Koramangala, Bengaluru',
    'Upcoming',
    '₹500',
  ),
]);

const serviceTypes = ['Elderly Care', 'Hospital Assistance', 'Errands', 'Travel Assistance'];

/** Entry `i` of `items`, starting from the first again after the last. */
function cycled<T>(items: readonly T[], i: number): T {
  const item = items[i % items.length];
  if (item === undefined) throw new RangeError(`no entry ${i} in a list of ${items.length}`);
  return item;
}

/** How the sample list of past bookings is made, entry by entry. */
export const completedOrderRule = {
  length: 12,

  /** Entry `i` (from 0) of the completed list. */
  orderAt(i: number): HelperOrder {
    return makeHelperOrder(
      `SV-${i + 1000}`,
      cycled(serviceTypes, i),
      `Customer ${i + 1}`,
      `${i + 1} December 2026`,
      '10:00 AM · 2 hours',
      'Bengaluru',
      'Completed',
      `₹${i * 50 + 400}`,
    );
  },
};

let completed: readonly HelperOrder[] | undefined;

/**
 * The helper's past bookings. Made on the first call; every later call returns the same
 * list.
 */
export function completedOrders(): readonly HelperOrder[] {
  completed ??= Object.freeze(
    Array.from({ length: completedOrderRule.length }, (_, i) => completedOrderRule.orderAt(i)),
  );
  return completed;
}
