import { StyleSheet, View } from 'react-native';

import { usePageNavigation } from '../../core/router/page_navigation';
import { notFoundDescription } from '../../core/router/routes';
import { spacing } from '../../core/theme/tokens';
import { FilledButton } from '../../core/ui/filled_button';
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
        <View style={styles.button}>
          <FilledButton
            size="regular"
            label="Go to home page"
            onPressed={() => navigation.go('/')}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: spacing.s },
});
