import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon } from '../../core/icons/app_icon';
import { showMessage } from '../../core/messages/message_queue';
import { usePageNavigation } from '../../core/router/page_navigation';
import { brandBlue, mutedGrey, radii, spacing, textStyles, white } from '../../core/theme/tokens';
import { PageFrame } from '../../core/ui/page_frame';
import { SignInForm } from './sign_in_form';
import { mobileNumberFrom } from './sign_in_rules';

export function LoginScreen() {
  const navigation = usePageNavigation();
  const [mobileController, setMobileController] = useState('');
  // The number was refused: the field says so to a screen reader until it is changed.
  const [refused, setRefused] = useState(false);

  function sendOtp() {
    const mobileNumber = mobileNumberFrom(mobileController);
    if (mobileNumber !== undefined) {
      navigation.push('/otp', mobileNumber);
    } else {
      setRefused(true);
      showMessage('Please enter a valid 10-digit mobile number');
    }
  }

  return (
    <PageFrame preset="scroll" contentStyle={styles.content}>
      <View style={styles.tile}>
        <AppIcon name="volunteer_activism_rounded" size={32} color={white} />
      </View>
      <SignInForm
        title="Welcome, Helper!"
        intro="Login to manage your assigned services and keep track of your earnings."
        fieldLabel="Mobile Number"
        field={{
          value: mobileController,
          onChangeText: (text) => {
            setMobileController(text);
            setRefused(false);
          },
          invalid: refused,
          placeholder: 'Enter your mobile number',
          prefix: '+91',
          maxLength: 10,
          keyboardType: 'phone-pad',
          // The "+91" is fixed, so autofill offers the number without its country code.
          autoComplete: 'tel-national',
          textContentType: 'telephoneNumber',
        }}
        buttonLabel="Continue"
        onPressed={sendOtp}
        footnote={<Text style={styles.note}>Only company-registered helpers can log in.</Text>}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.x6l,
    paddingBottom: spacing.xxl,
  },
  tile: {
    width: 64,
    height: 64,
    marginBottom: spacing.x4l,
    borderRadius: radii.logoTile,
    backgroundColor: brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { ...textStyles.footnote, marginTop: spacing.l, color: mutedGrey, textAlign: 'center' },
});
