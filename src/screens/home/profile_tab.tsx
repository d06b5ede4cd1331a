import { StyleSheet, View, type TextStyle } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { AppIcon, type AppIconName } from '../../core/icons/app_icon';
import { usePageNavigation } from '../../core/router/page_navigation';
import {
  borderGrey,
  dangerRed,
  mutedGrey,
  schemeColors,
  spacing,
  textStyles,
} from '../../core/theme/tokens';
import { AppButton } from '../../core/ui/app_button';
import { IconRowGroup, useIconRow } from '../../core/ui/fitting';
import { PageHeading } from '../../core/ui/heading';
import { PageFrame } from '../../core/ui/page_frame';
import { ReadAsOne } from '../../core/ui/read_as_one';
import { spokenMobileNumber } from '../../core/ui/spoken_text';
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
        <ReadAsOne label={spokenMobileNumber(sampleHelper.mobileNumber)}>
          <Text style={styles.phone}>{sampleHelper.mobileNumber}</Text>
        </ReadAsOne>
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
 * What a row takes beside its title: the two icons and the gaps between them and the title (the
 * row's outer margins are the column's).
 */
const rowBesideTitle =
  rowIconSize + listRowLayout.textInset + listRowLayout.itemMargin + rowIconSize;

/**
 * An information row; it has no action yet, so it is text, not a control: nothing to press, no
 * feedback, and a screen reader reads its title as it reads any line. It is laid out as the
 * toolkit's one-line list row, with its icons on the column's edges; the leading one gives way
 * before a word of the title would be split over two lines.
 */
function ProfileRow({ icon, title }: { icon: AppIconName; title: string }) {
  const { iconShown, measures } = useIconRow([{ text: title, style: styles.rowTitle }]);
  return (
    <View style={styles.row}>
      {measures}
      {iconShown && <RowIcon name={icon} />}
      <Text style={[styles.rowTitle, styles.rowTitleLine, iconShown && styles.rowTitleBesideIcon]}>
        {title}
      </Text>
      <RowIcon name="chevron_right" style={styles.rowEnd} />
    </View>
  );
}

function RowIcon({ name, style }: { name: AppIconName; style?: TextStyle }) {
  return (
    <AppIcon name={name} size={rowIconSize} color={rowIconColor} style={[styles.rowIcon, style]} />
  );
}

/** The toolkit's colour for a list row's icons. */
const rowIconColor = schemeColors.onSurfaceVariant;

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: spacing.xl },
  identity: { alignItems: 'center', marginTop: spacing.m, marginBottom: spacing.xxl },
  name: { ...textStyles.helperName, marginTop: spacing.ml },
  phone: { ...textStyles.body, color: mutedGrey, marginTop: spacing.xxs },
  // The toolkit's one-line list row: its title's line 14 from its top and bottom.
  row: { flexDirection: 'row', paddingVertical: 14 },
  rowTitle: { ...textStyles.rowTitle, color: schemeColors.onSurface },
  rowTitleLine: { flex: 1, alignSelf: 'center' },
  rowTitleBesideIcon: { paddingLeft: listRowLayout.textInset },
  rowIcon: { alignSelf: 'center' },
  rowEnd: { marginLeft: listRowLayout.itemMargin },
  divider: { backgroundColor: borderGrey },
  spacer: { flex: 1 },
});
