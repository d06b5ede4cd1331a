import { Text } from 'react-native-paper';

export function OtpScreen({ mobileNumber }: { mobileNumber: string }) {
  return <Text>OtpScreen {mobileNumber}</Text>;
}
