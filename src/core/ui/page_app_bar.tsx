import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppIcon } from '../icons/app_icon';
import { useAppRouter } from '../router/app_router';
import { fontWeights, inkDark, pageBackground } from '../theme/app_theme';

type PageAppBarProps = {
  /** Shown at the leading edge; omitted for a bar with only the back arrow. */
  title?: string;
  /** The bar's fill: the page background by default, white on the order pages. */
  backgroundColor?: string;
};

/**
 * A flat app bar with the back arrow at its start. The arrow pops the top page; on the only
 * page of the stack it does nothing.
 */
export function PageAppBar({ title, backgroundColor = pageBackground }: PageAppBarProps) {
  const router = useAppRouter();
  return (
    <Appbar.Header mode="small" elevated={false} style={{ backgroundColor }} statusBarHeight={0}>
      <Appbar.Action
        icon={({ size }) => <AppIcon name="arrow_back" size={size} color={inkDark} />}
        onPress={() => router.pop()}
        accessibilityLabel="Back"
      />
      {title !== undefined && (
        <Appbar.Content title={title} titleStyle={styles.title} color={inkDark} />
      )}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  title: { ...fontWeights.semiBold, fontSize: 20, color: inkDark },
});
