import { StyleSheet, View } from 'react-native';
import { Divider, List, Text } from 'react-native-paper';

import { AppIcon, type AppIconName } from '../../core/icons/app_icon';
import { usePageNavigation } from '../../core/router/page_navigation';
import { borderGrey, dangerRed, mutedGrey, spacing, textStyles } from '../../core/theme/tokens';
import { AppButton } from '../../core/ui/app_button';
import { IconRowGroup, useIconRow } from '../../core/ui/fitting';
import { PageHeading } from '../../core/ui/heading';
import { PageFrame } from '../../core/ui/page_frame';
import { listRowLayout } from '../../core/ui/toolkit_layout';
import { HelperAvatar } from './helper_avatar';
import { sampleHelper } from './sample_helper';

/** The Profile tab: who is signed in, two information rows and "Logout". */
export function ProfileTab() {
  const navigation = usePageNavigation();

  return (
    // Fills the tab and keeps "Logout" at its bottom; scrolls only when the tab is too short for
    // all of it (large text, a small phone).
    <PageFrame preset="tab" contentStyle={styles.content}>
      <View style={styles.identity}>
        <HelperAvatar place="profile" />
        <PageHeading>
          <Text style={styles.name}>{sampleHelper.name}</Text>
        </PageHeading>
        <Text style={styles.phone}>{sampleHelper.mobileNumber}</Text>
      </View>

      <IconRowGroup besideText={rowBesideTitle}>
        <ProfileRow icon="person_outline" title="Personal Information" />
        <Divider style={styles.divider} />
        <ProfileRow icon="support_agent" title="Contact Sovanti" />
        <Divider style={styles.divider} />
      </IconRowGroup>

      <View style={styles.spacer} />

      <AppButton
        mode="outlined"
        label="Logout"
        onPressed={() => navigation.go('/login')}
        icon="logout"
        color={dangerRed}
      />
    </PageFrame>
  );
}

/** The size of a row's icons. */
const rowIconSize = 24;

/**
 * What a row takes beside its title: the two icons and the gaps the toolkit's row leaves between
 * them and the title (the row's outer margin and padding are taken off in its styles).
 */
const rowBesideTitle =
  rowIconSize + listRowLayout.textInset + listRowLayout.itemMargin + rowIconSize;

/**
 * An information row; it has no action yet. Its icons line up with the column's edges; the
 * leading ones give way before a word of a title would be split over two lines.
 */
function ProfileRow({ icon, title }: { icon: AppIconName; title: string }) {
  const { iconShown, measures } = useIconRow([{ text: title, style: styles.rowTitle }]);
  return (
    <View>
      {measures}
      <List.Item
        title={title}
        titleStyle={styles.rowTitle}
        // No line limit: large system text wraps the title instead of cutting it.
        titleNumberOfLines={0}
        style={styles.row}
        contentStyle={!iconShown && styles.rowTitleAlone}
        left={
          iconShown
            ? ({ color, style }) => (
                <View style={[style, styles.rowIcon, styles.rowStart]}>
                  <AppIcon name={icon} size={rowIconSize} color={color} />
                </View>
              )
            : undefined
        }
        right={({ color, style }) => (
          <View style={[style, styles.rowIcon]}>
            <AppIcon name="chevron_right" size={rowIconSize} color={color} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: spacing.xl },
  identity: { alignItems: 'center', marginTop: spacing.m, marginBottom: spacing.xxl },
  name: { ...textStyles.helperName, marginTop: spacing.ml },
  phone: { ...textStyles.body, color: mutedGrey, marginTop: spacing.xxs },
  rowTitle: textStyles.rowTitle,
  row: { paddingRight: 0 },
  rowIcon: { justifyContent: 'center' },
  rowStart: { marginLeft: 0 },
  rowTitleAlone: { paddingLeft: 0 },
  divider: { backgroundColor: borderGrey },
  spacer: { flex: 1 },
});
