import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fontWeights, inkDark, mutedGrey, spacing, textStyles } from '../theme/tokens';
import { PageHeading } from './heading';
import { PageFrame } from './page_frame';

type MessagePageProps = {
  /** The page's heading. */
  title: string;
  /** What happened, under the heading. */
  message: string;
  /** The way on, under the message. */
  action: ReactNode;
  /**
   * `regular`: the toolkit's title and body sizes; `large`: the app's section heading and large
   * body text.
   */
  scale: 'regular' | 'large';
};

/** A page that only says what happened and offers one way on, centred on the page. */
export function MessagePage({ title, message, action, scale }: MessagePageProps) {
  const look = looks[scale];
  return (
    <PageFrame preset="fixed">
      <View style={[styles.content, look.styles.content]}>
        <PageHeading>
          <Text variant={look.titleVariant} style={look.styles.title}>
            {title}
          </Text>
        </PageHeading>
        <Text variant={look.messageVariant} style={look.styles.message}>
          {message}
        </Text>
        {action}
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
});

const looks = {
  regular: {
    titleVariant: 'titleLarge',
    messageVariant: 'bodyMedium',
    styles: StyleSheet.create({
      content: { gap: spacing.m },
      title: { ...fontWeights.bold },
      message: { color: mutedGrey, textAlign: 'center' },
    }),
  },
  large: {
    titleVariant: undefined,
    messageVariant: undefined,
    styles: StyleSheet.create({
      content: { gap: spacing.s },
      title: { ...textStyles.titleLargeBold, color: inkDark, textAlign: 'center' },
      message: { ...textStyles.bodyLarge, color: mutedGrey, textAlign: 'center' },
    }),
  },
} as const;
