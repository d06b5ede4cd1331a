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

/**
 * The time slot as a screen reader is given it: a pause in place of the "·" between the start
 * and the duration ("10:00 AM, 3 hours"), which speech reads out as "middle dot".
 */
export function spokenTimeSlot(timeSlot: string): string {
  return timeSlot.split(/\s*·\s*/).join(', ');
}

/** An order from its texts, each named by its field; the record is frozen. */
export function makeHelperOrder(fields: HelperOrder): HelperOrder {
  const { orderId, serviceType, customerName, date, timeSlot, location, status, earnings } = fields;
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
  makeHelperOrder({
    orderId: 'SV-1025',
    serviceType: 'Hospital Assistance',
    customerName: 'Leela Joshi',
    date: '15 December 2026',
    timeSlot: '10:00 AM · 3 hours',
    location: 'Indiranagar, Bengaluru',
    status: 'Assigned',
    earnings: '₹650',
  }),
  makeHelperOrder({
    orderId: 'SV-1026',
    serviceType: 'Elderly Care',
    customerName: 'Mohan Iyer',
    date: '16 December 2026',
    timeSlot: '09:00 AM · 4 hours',
    location: 'Whitefield, Bengaluru',
    status: 'Upcoming',
    earnings: '₹800',
  }),
  makeHelperOrder({
    orderId: 'SV-1027',
    serviceType: 'Travel Assistance',
    customerName: 'Kavya Nair',
    date: '17 December 2026',
    timeSlot: '11:00 AM · 2 hours',
    location: 'Koramangala, Bengaluru',
    status: 'Upcoming',
    earnings: '₹500',
  }),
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
    return makeHelperOrder({
      orderId: `SV-${i + 1000}`,
      serviceType: cycled(serviceTypes, i),
      customerName: `Customer ${i + 1}`,
      date: `${i + 1} December 2026`,
      timeSlot: '10:00 AM · 2 hours',
      location: 'Bengaluru',
      status: 'Completed',
      earnings: `₹${i * 50 + 400}`,
    });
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
