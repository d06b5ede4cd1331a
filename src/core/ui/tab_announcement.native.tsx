/**
 * Nothing on Android: the chosen destination's selected state is what TalkBack announces (the
 * bar's accessibility state), as for the system's own tabs.
 */
export function TabAnnouncement(_props: { text: string }) {
  return null;
}
