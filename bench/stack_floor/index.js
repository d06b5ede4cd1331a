// The tap floor of React Native for Web and the app's page stack: a start page, a home page with a
// card and two tabs switched by index, and a pushed page with a bar and plain texts, moving with
// the app's browser transition. Nothing but React Native's own views.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { detailLines, pushedPageOptions, routePageOptions } from '../tap_floor_pages';

/**
 * Created once at module level: a call inside a component would make a new navigator on each
 * render, and React would remount the pages and drop their state.
 */
const Stack = createStackNavigator();

/**
 * The tap replaces this route instead of pushing over it, so the start page is unmounted and does
 * not lie beneath home for a back step to reach.
 */
function Start({ navigation }) {
  return (
    <View style={styles.page}>
      <Text>Welcome</Text>
      <Pressable role="button" style={styles.button} onPress={() => navigation.replace('home')}>
        <Text>Continue</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both tabs live in one route, so switching them is a plain state update with no navigation. Only
 * the chosen tab's content is mounted. Pushing details leaves this page in the stack, so the
 * chosen tab is still there on return, while Logout replaces the route and a later home starts at
 * the first tab again.
 */
function Home({ navigation }) {
  // The position in the list of tab names below. Content is chosen by a test for 0 alone, so a
  // third name would show the second tab's content.
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.page}>
      <View style={styles.tab}>
        {index === 0 ? (
          <>
            <Text>First tab</Text>
            <Pressable role="button" style={styles.card} onPress={() => navigation.push('details')}>
              <Text>Open details</Text>
            </Pressable>
          </>
        ) : (
          <>
            <Text>Second tab</Text>
            <Pressable
              role="button"
              style={styles.button}
              onPress={() => navigation.replace('start')}
            >
              <Text>Logout</Text>
            </Pressable>
          </>
        )}
      </View>
      <View role="tablist" style={styles.tabBar}>
        {['One', 'Two'].map((name, tab) => (
          <Pressable
            key={name}
            role="tab"
            aria-selected={tab === index}
            style={styles.tabButton}
            onPress={() => setIndex(tab)}
          >
            <Text>{name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The page's texts serve as their own React keys, so detailLines must hold no duplicates.
 */
function Details({ navigation }) {
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          role="button"
          aria-label="Back"
          style={styles.button}
          onPress={navigation.goBack}
        >
          <Text>←</Text>
        </Pressable>
        <Text>Details</Text>
      </View>
      <ScrollView>
        {detailLines.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The navigator's screenOptions apply to every page, and a screen's own options win key by key:
 * details takes what pushedPageOptions sets and keeps the rest of routePageOptions.
 */
function StackFloorApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={routePageOptions}>
          <Stack.Screen name="start" component={Start} />
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="details" component={Details} options={pushedPageOptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * With flex 1 the tab's content takes the height left over, which keeps the tab bar at the bottom,
 * and the two tab buttons share its width equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  button: { padding: 12 },
  card: { margin: 16, padding: 16, borderRadius: 12, borderWidth: 1 },
  tab: { flex: 1, padding: 16 },
  tabBar: { flexDirection: 'row' },
  tabButton: { flex: 1, alignItems: 'center', padding: 16 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 64 },
  line: { padding: 8 },
});

// Stays last: the components read styles when they render, and a render started before that const
// is initialized would throw.
registerRootComponent(StackFloorApp);
