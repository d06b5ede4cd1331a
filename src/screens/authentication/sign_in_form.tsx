import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { hiddenFromScreenReaders } from '../../core/platform/platform';
import { inkDark, mutedGrey, spacing, textStyles } from '../../core/theme/tokens';
import { AppButton } from '../../core/ui/app_button';
import { AppTextField, type AppTextFieldProps } from '../../core/ui/app_text_field';
import { PageHeading } from '../../core/ui/heading';
import { KeptAboveKeyboard } from '../../core/ui/page_frame';
import { ReadAsOne } from '../../core/ui/read_as_one';

type SignInFormProps = {
  /** The page's heading. */
  title: string;
  /** What the page asks for, under the heading. */
  intro: string;
  /** The intro as a screen reader is given it, where that differs (a number in its digits). */
  spokenIntro?: string;
  /** Shown above the field; it names the field, which a screen reader announces by it. */
  fieldLabel: string;
  field: Omit<AppTextFieldProps, 'accessibilityLabel'>;
  buttonLabel: string;
  onPressed: () => void;
  /** The line under the button, styled by the page. */
  footnote: ReactNode;
};

/**
 * The form of the sign-in pages (login and verification): heading, explanation, one labelled
 * field and the button that sends it. It lies in a scrolling page frame, which keeps the field
 * and the button above the keyboard.
 */
export function SignInForm({
  title,
  intro,
  spokenIntro,
  fieldLabel,
  field,
  buttonLabel,
  onPressed,
  footnote,
}: SignInFormProps) {
  return (
    <>
      <PageHeading>
        <Text style={styles.title}>{title}</Text>
      </PageHeading>
      {spokenIntro === undefined ? (
        <Text style={styles.intro}>{intro}</Text>
      ) : (
        <ReadAsOne label={spokenIntro}>
          <Text style={styles.intro}>{intro}</Text>
        </ReadAsOne>
      )}
      {/* The field's name: a screen reader says it as the field's, not as a text before it. */}
      <Text style={styles.fieldLabel} {...hiddenFromScreenReaders}>
        {fieldLabel}
      </Text>
      <KeptAboveKeyboard>
        <AppTextField {...field} accessibilityLabel={fieldLabel} />
        <AppButton mode="filled" label={buttonLabel} onPressed={onPressed} style={styles.button} />
      </KeptAboveKeyboard>
      {footnote}
    </>
  );
}

const styles = StyleSheet.create({
  title: { ...textStyles.signInTitle, color: inkDark },
  intro: { ...textStyles.signInIntro, marginTop: spacing.m, color: mutedGrey },
  fieldLabel: { ...textStyles.label, marginTop: spacing.x5l, marginBottom: spacing.s },
  button: { marginTop: spacing.xxl },
});
