import { StyleSheet } from 'react-native';

import { usePageNavigation } from '../../core/router/page_navigation';
import { notFoundDescription } from '../../core/router/routes';
import { spacing } from '../../core/theme/tokens';
import { AppButton } from '../../core/ui/app_button';
import { MessagePage } from '../../core/ui/message_page';

/** Shown for a location that matches no route. */
export function NotFoundScreen({ location }: { location: string }) {
  const navigation = usePageNavigation();
  return (
    <MessagePage
      title="Page Not Found"
      message={notFoundDescription(location)}
      scale="regular"
      action={
        <AppButton
          mode="filled"
          size="regular"
          label="Go to home page"
          onTap={() => navigation.go('/')}
          style={styles.button}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: spacing.s },
});
