import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { demoVerificationCode } from '../../core/config/app_settings';
import { AppIcon } from '../../core/icons/app_icon';
import { showMessage } from '../../core/messages/message_queue';
import { usePageNavigation } from '../../core/router/page_navigation';
import { brandBlue, schemeColors, spacing, textStyles } from '../../core/theme/tokens';
import { PageAppBar } from '../../core/ui/page_app_bar';
import { SignInColumn, SignInForm } from '../../core/ui/sign_in_form';
import { isDemoCode } from './sign_in_rules';

type OtpScreenProps = {
  /** The ten digits typed on the login page, without "+91"; empty when none came along. */
  mobileNumber: string;
};

export function OtpScreen({ mobileNumber }: OtpScreenProps) {
  const navigation = usePageNavigation();
  const [otpController, setOtpController] = useState('');

  function verifyOtp() {
    if (isDemoCode(otpController, demoVerificationCode)) {
      navigation.go('/home');
    } else {
      showMessage('Incorrect OTP. Please try again.');
    }
  }

  return (
    <SafeAreaView style={styles.page} role="main">
      <PageAppBar />
      <SignInColumn contentStyle={styles.content}>
        <SignInForm
          title="Verify your number"
          // A no-break space keeps "+91" on the line of the number it belongs to.
          intro={`Enter the 6-digit verification code for +91\u00a0${mobileNumber}.`}
          fieldLabel="Verification Code"
          field={{
            value: otpController,
            onChangeText: setOtpController,
            placeholder: 'Enter 6-digit OTP',
            left: <AppIcon name="lock_outline" size={24} color={schemeColors.onSurfaceVariant} />,
            maxLength: 6,
            keyboardType: 'number-pad',
            // Offers the code from the text message: Android names that hint "sms-otp",
            // browsers and iOS "one-time-code".
            autoComplete: Platform.OS === 'android' ? 'sms-otp' : 'one-time-code',
            textContentType: 'oneTimeCode',
          }}
          buttonLabel="Verify & Continue"
          onPressed={verifyOtp}
          footnote={<Text style={styles.demoHint}>{`Demo OTP: ${demoVerificationCode}`}</Text>}
        />
      </SignInColumn>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: spacing.xxl, paddingTop: spacing.l, paddingBottom: spacing.xxl },
  demoHint: { ...textStyles.label, marginTop: spacing.xl, color: brandBlue, textAlign: 'center' },
});
