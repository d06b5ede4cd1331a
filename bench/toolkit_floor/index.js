// The tap floor of the toolkit: the pages of the stack floor (bench/stack_floor) made of Paper's
// components as its docs show them: an app bar, a card, list rows, texts, buttons and the bottom
// navigation bar switching two tabs by index. No fonts, no icons.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  Appbar,
  BottomNavigation,
  Button,
  Card,
  List,
  PaperProvider,
  Text,
} from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { detailLines, pushedPageOptions, routePageOptions } from '../tap_floor_pages';

/**
 * The stack has to be created once, outside any component: a new navigator made during a render
 * would be a new component type, and React would remount its pages and lose their state.
 */
const Stack = createStackNavigator();

/**
 * The titles are the names by which the floor run in bench/typical_run.mjs finds the tabs. Home
 * looks a pressed route up here by identity, so the bar must be given these same objects: a copy
 * would make indexOf return -1.
 */
const tabs = [
  { key: 'one', title: 'One' },
  { key: 'two', title: 'Two' },
];

/**
 * Continue replaces this page and Logout in Home replaces that one in turn, so a full run ends one
 * page deep, as it began, and repeated runs don't pile up pages.
 */
function Start({ navigation }) {
  return (
    <View style={styles.page}>
      <Text variant="headlineSmall">Welcome</Text>
      <Button mode="contained" onPress={() => navigation.replace('home')}>
        Continue
      </Button>
    </View>
  );
}

function Home({ navigation }) {
  // A fresh Home starts on the first tab, which is why the run sees "First tab" after Continue.
  // Pushing details keeps Home mounted, so Back returns to the tab that was left.
  const [index, setIndex] = useState(0);
  // Only the chosen tab's content is rendered. The run waits for each tab's heading and fails if
  // it is already on screen before the tap, so the two headings must differ.
  return (
    <View style={styles.page}>
      <View style={styles.tab}>
        {index === 0 ? (
          <>
            <Text variant="titleMedium">First tab</Text>
            <Card mode="outlined" onPress={() => navigation.push('details')}>
              <Card.Content>
                <Text variant="bodyLarge">Open details</Text>
              </Card.Content>
            </Card>
          </>
        ) : (
          <>
            <Text variant="titleMedium">Second tab</Text>
            <Button mode="outlined" onPress={() => navigation.replace('start')}>
              Logout
            </Button>
          </>
        )}
      </View>
      <BottomNavigation.Bar
        navigationState={{ index, routes: tabs }}
        onTabPress={({ route }) => setIndex(tabs.indexOf(route))}
      />
    </View>
  );
}

// The order details page's texts: three in a card, a heading, four rows, a heading, one row.
function Details({ navigation }) {
  // The lines are read by position, 15 in all: 4 here, 8 in rows and 3 last. Rows are title and
  // description pairs, so at = 2 shows rows[2] above rows[3].
  const [id, service, status, heading, ...rest] = detailLines;
  const rows = rest.slice(0, 8);
  const [secondHeading, tileTitle, tileDescription] = rest.slice(8);
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.BackAction onPress={navigation.goBack} />
        <Appbar.Content title="Details" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <Card mode="outlined">
          <Card.Content>
            <Text variant="titleLarge">{id}</Text>
            <Text variant="bodyMedium">{service}</Text>
            <Text variant="labelLarge">{status}</Text>
          </Card.Content>
        </Card>
        <Text variant="titleMedium">{heading}</Text>
        <Card mode="outlined">
          {[0, 2, 4, 6].map((at) => (
            <List.Item key={rows[at]} title={rows[at]} description={rows[at + 1]} />
          ))}
        </Card>
        <Text variant="titleMedium">{secondHeading}</Text>
        <Card mode="outlined">
          <List.Item title={tileTitle} description={tileDescription} onPress={() => {}} />
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * With no initial route named, the first screen listed, start, is the one that opens.
 */
function ToolkitFloorApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={routePageOptions}>
            <Stack.Screen name="start" component={Start} />
            <Stack.Screen name="home" component={Home} />
            <Stack.Screen name="details" component={Details} options={pushedPageOptions} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * The flex of tab takes the height the bar leaves, which keeps the bar at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  tab: { flex: 1, padding: 16, gap: 16 },
  content: { padding: 16, gap: 16 },
});

registerRootComponent(ToolkitFloorApp);
