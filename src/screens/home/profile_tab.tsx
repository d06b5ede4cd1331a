import { StyleSheet, View } from 'react-native';
import { Button, Divider, List, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon, type AppIconName } from '../../core/icons/app_icon';
import { usePageNavigation } from '../../core/router/page_navigation';
import {
  avatarTint,
  brandBlue,
  dangerRed,
  fontWeights,
  mutedGrey,
} from '../../core/theme/app_theme';

/** The Profile tab: who is signed in, two information rows and "Logout". */
export function ProfileTab() {
  const navigation = usePageNavigation();

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <View style={styles.identity}>
        <View style={styles.avatar}>
          <AppIcon name="person" size={52} color={brandBlue} />
        </View>
        <Text style={styles.name} accessibilityRole="header">
          Vikas Menon
        </Text>
        <Text style={styles.phone}>+91 9876543210</Text>
      </View>

      <ProfileRow icon="person_outline" title="Personal Information" />
      <Divider />
      <ProfileRow icon="support_agent" title="Contact Sovanti" />
      <Divider />

      <View style={styles.spacer} />

      <Button
        mode="outlined"
        onPress={() => navigation.go('/login')}
        icon={({ size }) => <AppIcon name="logout" size={size} color={dangerRed} />}
        textColor={dangerRed}
        style={styles.logout}
        contentStyle={styles.logoutContent}
        labelStyle={styles.logoutLabel}
      >
        Logout
      </Button>
    </SafeAreaView>
  );
}

/** An information row; it has no action yet. */
function ProfileRow({ icon, title }: { icon: AppIconName; title: string }) {
  return (
    <List.Item
      title={title}
      titleStyle={styles.rowTitle}
      // No line limit: large system text wraps the title instead of cutting it.
      titleNumberOfLines={0}
      left={({ color, style }) => (
        <View style={[style, styles.rowIcon]}>
          <AppIcon name={icon} size={24} color={color} />
        </View>
      )}
      right={({ color, style }) => (
        <View style={[style, styles.rowIcon]}>
          <AppIcon name="chevron_right" size={24} color={color} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
  identity: { alignItems: 'center', marginTop: 12, marginBottom: 24 },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: avatarTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...fontWeights.bold, fontSize: 20, marginTop: 14 },
  phone: { fontSize: 14, color: mutedGrey, marginTop: 4 },
  rowTitle: { fontSize: 16 },
  rowIcon: { justifyContent: 'center' },
  spacer: { flex: 1 },
  logout: { borderColor: dangerRed, borderRadius: 14 },
  logoutContent: { minHeight: 52 },
  logoutLabel: { ...fontWeights.semiBold, fontSize: 16 },
});
