// A blank Expo app with the app's providers, navigation and database, and nothing else:
// the yardstick of the start-up bench. Its first screen waits for the database to be
// opened and read, as the app's sign-in check does before the login.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SQLite from 'expo-sqlite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FIRST_TEXT } from './firstText';

const Stack = createNativeStackNavigator();

async function readDatabase(): Promise<void> {
  const database = await SQLite.openDatabaseAsync('blank');
  await database.getFirstAsync('PRAGMA user_version');
}

function FirstScreen() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    readDatabase().then(
      () => setReady(true),
      () => setReady(true),
    );
  }, []);
  return <View style={styles.fill}>{ready ? <Text>{FIRST_TEXT}</Text> : <ActivityIndicator />}</View>;
}

export function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="first" component={FirstScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
