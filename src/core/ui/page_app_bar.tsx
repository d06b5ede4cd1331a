import { StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { AppIcon } from '../icons/app_icon';
import { usePageNavigation } from '../router/page_navigation';
import { inkDark, pageBackground, textStyles } from '../theme/tokens';
import { PageHeading } from './heading';
import { Tap } from './tap';
import { appBarHeight, iconButtonLayout } from './toolkit_layout';

/** The back arrow's round touch target. */
const backSize = 48;

// One function for every render: the toolkit cross-fades and turns an icon button's icon
// whenever it is handed a different one.
function BackArrow({ size }: { size: number }) {
  return <AppIcon name="arrow_back" size={size} color={inkDark} />;
}

type PageAppBarProps = {
  /** Shown at the leading edge; omitted for a bar with only the back arrow. */
  title?: string;
  /** The bar's fill: the page background by default, white on the order pages. */
  backgroundColor?: string;
};

/**
 * A flat app bar with the back arrow at its start. The arrow pops its own page while that page
 * is on top; on the only page of the stack it does nothing.
 */
export function PageAppBar({ title, backgroundColor }: PageAppBarProps) {
  const navigation = usePageNavigation();
  return (
    // The bar grows with a title that large system text wraps onto a second line.
    <Appbar.Header
      mode="small"
      elevated={false}
      style={[styles.bar, { backgroundColor: backgroundColor ?? pageBackground }]}
      statusBarHeight={0}
    >
      <Tap
        onPress={() => navigation.pop()}
        focusRing={{ radius: backSize / 2, placement: 'around', style: styles.backFrame }}
      >
        {(press, pressIn) => (
          <Appbar.Action
            icon={BackArrow}
            onPress={press}
            onPressIn={pressIn}
            accessibilityLabel="Back"
            style={styles.back}
          />
        )}
      </Tap>
      {title !== undefined && (
        <Appbar.Content
          // A title of our own: the bar's built-in one is cut to a single line.
          title={
            <PageHeading>
              <Text variant="titleLarge" style={styles.title}>
                {title}
              </Text>
            </PageHeading>
          }
          color={inkDark}
        />
      )}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { height: 'auto', minHeight: appBarHeight },
  // A 48 × 48 touch target; the smaller margin keeps the arrow where the toolkit's icon button
  // has it.
  backFrame: { margin: iconButtonLayout.margin - (backSize - iconButtonLayout.size) / 2 },
  back: { width: backSize, height: backSize, borderRadius: backSize / 2, margin: 0 },
  title: { ...textStyles.appBarTitle, color: inkDark },
});
