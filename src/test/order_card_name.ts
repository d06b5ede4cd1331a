import type { HelperOrder } from '../screens/home/orders/helper_order';

/** What a tap on an order card does, as a screen reader is told. */
export const orderCardHint = 'View details';

/**
 * What a screen reader says for the card of `order`: the number, the status as stored, the
 * service, the date, the time with a pause for its "·", and the place, one phrase after another.
 * Android says the hint after it. In the browser, which has no hints, the card is named by the
 * number, the status and the service, and described by the rest and the hint
 * ({@link orderCardDescription}).
 */
export function orderCardName(
  { orderId, status, serviceType, date, timeSlot, location }: HelperOrder,
  where: 'android' | 'web' = 'android',
): string {
  const name = `${orderId}, ${status}, ${serviceType}`;
  if (where === 'web') return name;
  const [start, duration] = timeSlot.split(' · ');
  return `${name}, ${date}, ${start}, ${duration}, ${location}`;
}

/** The description of the card of `order` in the browser: what follows its name, then the hint. */
export function orderCardDescription({ date, timeSlot, location }: HelperOrder): string {
  const [start, duration] = timeSlot.split(' · ');
  return `${date}, ${start}, ${duration}, ${location}, ${orderCardHint}`;
}
