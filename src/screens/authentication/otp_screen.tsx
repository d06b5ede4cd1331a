import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { demoVerificationCode } from '../../core/config/app_settings';
import { AppIcon } from '../../core/icons/app_icon';
import { showMessage } from '../../core/messages/message_queue';
import { usePageNavigation } from '../../core/router/page_navigation';
import {
  brandBlue,
  fontWeights,
  inkDark,
  mutedGrey,
  type AppThemeData,
} from '../../core/theme/app_theme';
import { AppTextField } from '../../core/ui/app_text_field';
import { FilledButton } from '../../core/ui/filled_button';
import { PageAppBar } from '../../core/ui/page_app_bar';
import { isDemoCode } from './sign_in_rules';

type OtpScreenProps = {
  /** The ten digits typed on the login page, without "+91"; empty when none came along. */
  mobileNumber: string;
};

export function OtpScreen({ mobileNumber }: OtpScreenProps) {
  const navigation = usePageNavigation();
  const theme = useTheme<AppThemeData>();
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
      <View style={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          Verify your number
        </Text>
        <Text style={styles.instruction}>
          {`Enter the 6-digit verification code for +91 ${mobileNumber}.`}
        </Text>
        <Text style={styles.fieldLabel}>Verification Code</Text>
        <AppTextField
          value={otpController}
          onChangeText={setOtpController}
          placeholder="Enter 6-digit OTP"
          accessibilityLabel="Verification Code"
          left={<AppIcon name="lock_outline" size={24} color={theme.colors.onSurfaceVariant} />}
          maxLength={6}
          keyboardType="number-pad"
          // Offers the code from the text message: Android names that hint "sms-otp",
          // browsers and iOS "one-time-code".
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          textContentType="oneTimeCode"
        />
        <View style={styles.button}>
          <FilledButton label="Verify & Continue" onPressed={verifyOtp} />
        </View>
        <Text style={styles.demoHint}>{`Demo OTP: ${demoVerificationCode}`}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 16 },
  heading: { ...fontWeights.bold, fontSize: 28, lineHeight: 36, color: inkDark },
  instruction: { marginTop: 12, fontSize: 15, lineHeight: 24, color: mutedGrey },
  fieldLabel: { ...fontWeights.semiBold, marginTop: 40, marginBottom: 8, fontSize: 14 },
  button: { marginTop: 24 },
  demoHint: {
    ...fontWeights.semiBold,
    marginTop: 20,
    fontSize: 14,
    color: brandBlue,
    textAlign: 'center',
  },
});
