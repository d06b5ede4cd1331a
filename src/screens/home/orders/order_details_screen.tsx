import { useLayoutEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon, type AppIconName } from '../../../core/icons/app_icon';
import { onWeb, unbrokenOnWeb } from '../../../core/platform/platform';
import { useReduceMotion } from '../../../core/platform/reduce_motion';
import type { PageNavigation } from '../../../core/router/page_navigation';
import {
  brandBlue,
  brandBlue10,
  brandBlue12,
  mutedGrey,
  pageBackground,
  radii,
  schemeColors,
  spacing,
  textStyles,
} from '../../../core/theme/tokens';
import { IconRowGroup, useIconRow } from '../../../core/ui/fitting';
import { headingProps } from '../../../core/ui/heading';
import { cardOutlineWidth, OutlinedCard } from '../../../core/ui/outlined_card';
import { PageFrame } from '../../../core/ui/page_frame';
import { ReadAsOne, SpokenPause } from '../../../core/ui/read_as_one';
import { TapListItem } from '../../../core/ui/tap';
import { accordionArrowLayout, listRowLayout } from '../../../core/ui/toolkit_layout';
import { spokenTimeSlot, type HelperOrder } from './helper_order';

/** Opens the details page of `order` above the current page. */
export function openOrderDetails(navigation: PageNavigation, order: HelperOrder): void {
  navigation.pushPage(() => <OrderDetailsScreen order={order} />);
}

type OrderDetailsScreenProps = {
  order: HelperOrder;
};

/** Every field of one order; the earnings show only when the payment tile is opened. */
export function OrderDetailsScreen({ order }: OrderDetailsScreenProps) {
  // Belongs to this page: every newly opened details page starts with the tile closed.
  const [tile, dispatchTile] = useReducer(paymentTileReducer, closedTile);
  const paymentExpanded = tile.expanded;
  const tileOpening = useTileMotion(paymentExpanded, dispatchTile);
  const insets = useSafeAreaInsets();

  return (
    <PageFrame preset="appBar" title="Order Details">
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.content, { paddingBottom: spacing.x4l + insets.bottom }]}
      >
        <OutlinedCard style={styles.headerCard}>
          <ReadAsOne
            label={`${order.orderId}, ${order.serviceType}, ${order.status}`}
            style={styles.header}
          >
            <Text style={[styles.orderId, unbrokenOnWeb()]}>{order.orderId}</Text>
            <Text style={styles.serviceType}>{order.serviceType}</Text>
            <View style={styles.statusChip}>
              <Text style={styles.statusText}>{order.status}</Text>
            </View>
          </ReadAsOne>
        </OutlinedCard>

        <Text style={styles.sectionHeading} {...headingProps(2)}>
          Customer Information
        </Text>
        <DetailsCard
          rows={[
            <DetailRow
              key="customer"
              icon="person_outline"
              label="Customer"
              value={order.customerName}
            />,
            <DetailRow key="date" icon="calendar_today_outlined" label="Date" value={order.date} />,
            <DetailRow
              key="time"
              icon="access_time"
              label="Time"
              value={order.timeSlot}
              spokenValue={spokenTimeSlot(order.timeSlot)}
            />,
            <DetailRow
              key="location"
              icon="location_on_outlined"
              label="Location"
              value={order.location}
            />,
          ]}
        />

        <Text style={styles.sectionHeading} {...headingProps(2)}>
          Payment Information
        </Text>
        <OutlinedCard radius={radii.paymentCard} clip>
          <IconRowGroup besideText={tileHeaderBesideText}>
            <PaymentTileHeader
              expanded={paymentExpanded}
              opening={tileOpening}
              onToggle={() => dispatchTile('toggle')}
            />
          </IconRowGroup>
          {tile.bodyMade && (
            <ExpandingBody opening={tileOpening} hidden={!paymentExpanded}>
              <PaymentBody earnings={order.earnings} />
            </ExpandingBody>
          )}
        </OutlinedCard>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The tile's state: whether it is open, and whether its body is made. The body is made as the
 * tile starts to open and kept while it closes, until the closing has run to its end.
 */
type PaymentTileState = { expanded: boolean; bodyMade: boolean };

const closedTile: PaymentTileState = { expanded: false, bodyMade: false };

function paymentTileReducer(
  state: PaymentTileState,
  action: 'toggle' | 'collapsed',
): PaymentTileState {
  if (action === 'toggle') return { expanded: !state.expanded, bodyMade: true };
  // A closing that ends after the tile was opened again leaves the body in place.
  return state.expanded || !state.bodyMade ? state : closedTile;
}

/** Material's standard duration and easing for a tile that expands or collapses. */
const expandDuration = 200;
const standardEasing = Easing.bezier(0.2, 0, 0, 1);

/**
 * How far the tile is open, from 0 (closed) to 1 (open), moving towards `expanded`; the arrow
 * and the body both follow it. A change of direction halfway turns back from where it is, in
 * the share of the time that is left to go. When the system asks for reduced motion the tile
 * switches at once. Once a closing has finished, `dispatch` is told that the tile has collapsed.
 */
function useTileMotion(expanded: boolean, dispatch: (action: 'collapsed') => void): Animated.Value {
  const [opening] = useState(() => new Animated.Value(expanded ? 1 : 0));
  const reduceMotion = useReduceMotion();
  // Before the frame is painted, so that the turn starts in the frame that shows the new state.
  useLayoutEffect(() => {
    const target = expanded ? 1 : 0;
    let animation: Animated.CompositeAnimation | undefined;
    opening.stopAnimation((from) => {
      // Already there (a page that opens with the tile closed): nothing moves, nothing to report.
      if (from === target) return;
      animation = Animated.timing(opening, {
        toValue: target,
        duration: reduceMotion ? 0 : expandDuration * Math.abs(target - from),
        easing: standardEasing,
        // The body's height cannot move on the native side; the arrow keeps step with it.
        useNativeDriver: false,
      });
      animation.start(({ finished }) => {
        if (finished && !expanded) dispatch('collapsed');
      });
    });
    return () => animation?.stop();
  }, [expanded, opening, reduceMotion, dispatch]);
  return opening;
}

type ExpandingBodyProps = {
  opening: Animated.Value;
  /** Set while the tile closes: what is on its way out is no longer read out. */
  hidden: boolean;
  children: ReactNode;
};

/**
 * Shows as much of its content's height as the tile is open and clips the rest. The content is
 * laid out at its full height however little of it shows, which is how that height is known.
 */
function ExpandingBody({ opening, hidden, children }: ExpandingBodyProps) {
  const [contentHeight] = useState(() => new Animated.Value(0));
  const height = useMemo(() => Animated.multiply(opening, contentHeight), [opening, contentHeight]);
  const measure = (event: LayoutChangeEvent) =>
    contentHeight.setValue(event.nativeEvent.layout.height);
  return (
    <Animated.View style={[styles.expandingBody, { height }]} aria-hidden={hidden}>
      <View style={styles.expandingContent} onLayout={measure}>
        {children}
      </View>
    </Animated.View>
  );
}

/** The open tile's content; made when the tile opens and dropped when it has closed. */
function PaymentBody({ earnings }: { earnings: string }) {
  return (
    <View style={styles.paymentBody}>
      <ReadAsOne label={`Your earnings, ${earnings}`} style={styles.earningsLine}>
        <Text style={styles.earningsLabel}>Your earnings</Text>
        <Text style={styles.earningsAmount}>{earnings}</Text>
      </ReadAsOne>
      <Text style={styles.earningsNote}>
        Dummy earnings for demonstration. Actual payment information will be connected to the
        backend later.
      </Text>
    </View>
  );
}

/** The tile's arrow: points down when closed and turns half a circle as the tile opens. */
function ExpandArrow({ opening, color }: { opening: Animated.Value; color: string }) {
  const rotate = useMemo(
    () => opening.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
    [opening],
  );
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <AppIcon name="expand_more" size={tileIconSize} color={color} />
    </Animated.View>
  );
}

type PaymentTileHeaderProps = {
  expanded: boolean;
  opening: Animated.Value;
  onToggle: () => void;
};

/**
 * The expandable tile's header, laid out as the toolkit's accordion lays out its own; built from
 * a list row so that the web, too, is told whether the tile is open.
 */
function PaymentTileHeader({ expanded, opening, onToggle }: PaymentTileHeaderProps) {
  const { iconShown, measures } = useIconRow([
    { text: tileTitle, style: styles.paymentTitle },
    { text: tileDescription, style: styles.paymentDescription },
  ]);
  return (
    <View>
      {measures}
      <TapListItem
        title={
          <>
            {tileTitle}
            <SpokenPause />
          </>
        }
        description={tileDescription}
        // With a pause between the two, which the texts alone would run together.
        {...(onWeb() ? null : { accessibilityLabel: `${tileTitle}, ${tileDescription}` })}
        onPress={onToggle}
        aria-expanded={expanded}
        borderless
        focusRingRadius={paymentTileCorners(expanded)}
        rippleColor={expanded ? brandBlue12 : undefined}
        // No line limits: large system text wraps instead of being cut.
        titleNumberOfLines={0}
        descriptionNumberOfLines={0}
        titleStyle={styles.paymentTitle}
        descriptionStyle={styles.paymentDescription}
        contentStyle={styles.paymentText}
        left={
          iconShown
            ? ({ style }) => (
                <View style={[style, styles.paymentIcon]}>
                  <AppIcon
                    name="account_balance_wallet_outlined"
                    size={tileIconSize}
                    color={brandBlue}
                  />
                </View>
              )
            : undefined
        }
        right={() => (
          <View style={styles.paymentArrow}>
            <ExpandArrow
              opening={opening}
              color={expanded ? brandBlue : schemeColors.onSurfaceVariant}
            />
          </View>
        )}
      />
    </View>
  );
}

/** A white outlined card that stacks its rows. */
function DetailsCard({ rows }: { rows: ReactNode[] }) {
  return (
    <OutlinedCard style={styles.detailsCard}>
      <IconRowGroup besideText={detailIconSize + spacing.ml}>{rows}</IconRowGroup>
    </OutlinedCard>
  );
}

type DetailRowProps = {
  icon: AppIconName;
  label: string;
  value: string;
  /** The value as a screen reader is given it, where that differs from the one shown. */
  spokenValue?: string;
};

const detailIconSize = 24;

/**
 * A blue icon beside a small grey caption with the value under it; the icon gives way before a
 * word would be split over two lines.
 */
function DetailRow({ icon, label, value, spokenValue }: DetailRowProps) {
  const { iconShown, measures } = useIconRow([
    { text: label, style: styles.detailLabel },
    { text: value, style: styles.detailValue },
  ]);
  return (
    <View style={styles.detailRow}>
      {measures}
      {iconShown && (
        <AppIcon name={icon} size={detailIconSize} color={brandBlue} style={styles.detailIcon} />
      )}
      <View style={styles.detailText}>
        <Text style={styles.detailLabel}>{label}</Text>
        {spokenValue === undefined ? (
          <Text style={styles.detailValue}>{value}</Text>
        ) : (
          <ReadAsOne label={spokenValue}>
            <Text style={styles.detailValue}>{value}</Text>
          </ReadAsOne>
        )}
      </View>
    </View>
  );
}

const tileTitle = 'Your Earnings';
const tileIconSize = 24;
const tileDescription = 'Tap to view payment details';

/**
 * What the tile's header takes beside its texts, as the toolkit's list row lays it out: the
 * icon and its margins, the arrow and the row's end padding.
 */
const tileHeaderBesideText =
  listRowLayout.itemMargin +
  tileIconSize +
  listRowLayout.textInset +
  accordionArrowLayout.gap +
  tileIconSize +
  listRowLayout.endPadding;

/** The tile header's corners: the card's less its outline, square at the bottom over the open body. */
function paymentTileCorners(expanded: boolean) {
  const corner = radii.paymentCard - cardOutlineWidth;
  return { top: corner, bottom: expanded ? 0 : corner };
}

const styles = StyleSheet.create({
  // Opaque itself, so that the browser draws the cards' rounded corners over the page's colour.
  body: { flex: 1, backgroundColor: pageBackground },
  content: { padding: spacing.l },
  headerCard: { padding: spacing.l },
  header: { alignItems: 'flex-start' },
  orderId: { ...textStyles.orderNumber, color: mutedGrey },
  serviceType: { ...textStyles.cardTitleLarge, marginTop: spacing.xs },
  statusChip: {
    marginTop: spacing.m,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    borderRadius: radii.chip,
    backgroundColor: brandBlue10,
  },
  statusText: { ...textStyles.chipLabel, color: brandBlue },
  sectionHeading: {
    ...textStyles.sectionHeading,
    marginTop: spacing.xxl,
    marginBottom: spacing.m,
  },
  detailsCard: { paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.ml,
    paddingVertical: spacing.s,
  },
  detailIcon: { marginTop: spacing.xxxs },
  detailText: { flex: 1 },
  detailLabel: { ...textStyles.caption, color: mutedGrey },
  detailValue: { ...textStyles.value, marginTop: spacing.xxxs },
  paymentIcon: { justifyContent: 'center' },
  paymentText: { flex: 1 },
  paymentArrow: {
    height: accordionArrowLayout.height,
    marginVertical: accordionArrowLayout.marginVertical,
    paddingLeft: accordionArrowLayout.gap,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paymentTitle: { ...textStyles.labelLarge, color: schemeColors.onSurface },
  paymentDescription: { color: mutedGrey },
  expandingBody: { overflow: 'hidden' },
  expandingContent: { position: 'absolute', top: 0, left: 0, right: 0 },
  paymentBody: { paddingHorizontal: spacing.l, paddingBottom: spacing.l, paddingTop: spacing.xxs },
  earningsLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  earningsLabel: { ...textStyles.bodyLarge, flex: 1 },
  earningsAmount: { ...textStyles.amountLarge, color: brandBlue },
  earningsNote: { ...textStyles.caption, color: mutedGrey, marginTop: spacing.s },
});
