import { Text } from 'react-native-paper';

export function HomeScreen() {
  return <Text>HomeScreen</Text>;
}
