import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '../../core/icons/app_icon';
import { showMessage } from '../../core/messages/message_queue';
import { usePageNavigation } from '../../core/router/page_navigation';
import { brandBlue, fontWeights, inkDark, mutedGrey, white } from '../../core/theme/app_theme';
import { AppTextField } from '../../core/ui/app_text_field';
import { FilledButton } from '../../core/ui/filled_button';
import { mobileNumberFrom } from './sign_in_rules';

export function LoginScreen() {
  const navigation = usePageNavigation();
  const [mobileController, setMobileController] = useState('');

  function sendOtp() {
    const mobileNumber = mobileNumberFrom(mobileController);
    if (mobileNumber !== undefined) {
      navigation.push('/otp', mobileNumber);
    } else {
      showMessage('Please enter a valid 10-digit mobile number');
    }
  }

  return (
    <SafeAreaView style={styles.page} role="main">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <View style={styles.tile}>
          <AppIcon name="volunteer_activism_rounded" size={32} color={white} />
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          Welcome, Helper!
        </Text>
        <Text style={styles.explanation}>
          Login to manage your assigned services and keep track of your earnings.
        </Text>
        <Text style={styles.fieldLabel}>Mobile Number</Text>
        <AppTextField
          value={mobileController}
          onChangeText={setMobileController}
          placeholder="Enter your mobile number"
          accessibilityLabel="Mobile Number"
          left={<Text style={styles.prefix}>+91</Text>}
          maxLength={10}
          keyboardType="phone-pad"
          // The "+91" is fixed, so autofill offers the number without its country code.
          autoComplete="tel-national"
          textContentType="telephoneNumber"
        />
        <View style={styles.button}>
          <FilledButton label="Continue" onPressed={sendOtp} />
        </View>
        <Text style={styles.note}>Only company-registered helpers can log in.</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 56, paddingBottom: 24 },
  tile: {
    width: 64,
    height: 64,
    borderRadius: 18,
    backgroundColor: brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { ...fontWeights.bold, marginTop: 32, fontSize: 28, lineHeight: 36, color: inkDark },
  explanation: { marginTop: 12, fontSize: 15, lineHeight: 24, color: mutedGrey },
  fieldLabel: { ...fontWeights.semiBold, marginTop: 40, marginBottom: 8, fontSize: 14 },
  prefix: { ...fontWeights.semiBold, fontSize: 16 },
  button: { marginTop: 24 },
  note: { marginTop: 16, fontSize: 12, lineHeight: 16, color: mutedGrey, textAlign: 'center' },
});
