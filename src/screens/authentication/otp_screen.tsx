import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { demoVerificationCode } from '../../core/config/app_settings';
import { AppIcon } from '../../core/icons/app_icon';
import { showMessage } from '../../core/messages/message_queue';
import { byPlatform } from '../../core/platform/platform';
import { usePageNavigation } from '../../core/router/page_navigation';
import { brandBlue, schemeColors, spacing, textStyles } from '../../core/theme/tokens';
import { PageFrame } from '../../core/ui/page_frame';
import { ReadAsOne } from '../../core/ui/read_as_one';
import { digitByDigit, spokenMobileNumber } from '../../core/ui/spoken_text';
import { SignInForm } from './sign_in_form';
import { isDemoCode } from './sign_in_rules';

type OtpScreenProps = {
  /** The ten digits typed on the login page, without "+91"; empty when none came along. */
  mobileNumber: string;
};

export function OtpScreen({ mobileNumber }: OtpScreenProps) {
  const navigation = usePageNavigation();
  const [otpController, setOtpController] = useState('');
  // The code was refused: the field says so to a screen reader until it is changed.
  const [refused, setRefused] = useState(false);

  function verifyOtp() {
    if (isDemoCode(otpController, demoVerificationCode)) {
      navigation.go('/home');
    } else {
      setRefused(true);
      showMessage('Incorrect OTP. Please try again.');
    }
  }

  return (
    <PageFrame preset="scroll" backArrow contentStyle={styles.content}>
      <SignInForm
        title="Verify your number"
        // A no-break space keeps "+91" on the line of the number it belongs to.
        intro={`Enter the 6-digit verification code for +91\u00a0${mobileNumber}.`}
        spokenIntro={`Enter the 6-digit verification code for ${spokenMobileNumber(`+91 ${mobileNumber}`)}.`}
        fieldLabel="Verification Code"
        field={{
          value: otpController,
          onChangeText: (text) => {
            setOtpController(text);
            setRefused(false);
          },
          invalid: refused,
          placeholder: 'Enter 6-digit OTP',
          left: <AppIcon name="lock_outline" size={24} color={schemeColors.onSurfaceVariant} />,
          maxLength: 6,
          keyboardType: 'number-pad',
          // Offers the code from the text message: Android names that hint "sms-otp",
          // browsers and iOS "one-time-code".
          autoComplete: byPlatform({ android: 'sms-otp', default: 'one-time-code' }),
          textContentType: 'oneTimeCode',
        }}
        buttonLabel="Verify & Continue"
        onPressed={verifyOtp}
        footnote={
          // The code is to be typed: read digit by digit.
          <ReadAsOne label={`Demo OTP, ${digitByDigit(demoVerificationCode)}`}>
            <Text style={styles.demoHint}>{`Demo OTP: ${demoVerificationCode}`}</Text>
          </ReadAsOne>
        }
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xxl, paddingTop: spacing.l, paddingBottom: spacing.xxl },
  demoHint: { ...textStyles.label, marginTop: spacing.xl, color: brandBlue, textAlign: 'center' },
});
