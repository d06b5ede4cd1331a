import type { HelperOrder } from '../screens/home/orders/helper_order';

/** What a tap on an order card does, as a screen reader is told. */
export const orderCardHint = 'View details';

/**
 * What a screen reader says for the card of `order`: the number, the status as stored, the
 * service, the date, the time with a pause for its "·", and the place, one phrase after another.
 * Android says the hint after it; in the browser, which has no hints, the name ends with it.
 */
export function orderCardName(
  { orderId, status, serviceType, date, timeSlot, location }: HelperOrder,
  where: 'android' | 'web' = 'android',
): string {
  const [start, duration] = timeSlot.split(' · ');
  const name = `${orderId}, ${status}, ${serviceType}, ${date}, ${start}, ${duration}, ${location}`;
  return where === 'web' ? `${name}, ${orderCardHint}` : name;
}
