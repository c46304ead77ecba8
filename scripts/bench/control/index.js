// The bench's control: a bare app with the same framework, store, persistence, query cache,
// navigation and provider tree as the real one, and two screens. Its figures are the floor the
// real app's start-up is read against.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

/**
 * The persisted reducer below wraps this slice's reducer directly, with no combined root, so
 * `seen` sits at the top level of the store's state and the whitelist names it there. Renaming the
 * field means changing the whitelist too, or it stops being saved.
 */
const user = createSlice({ name: 'user', initialState: { seen: false }, reducers: { seen: (s) => ({ ...s, seen: true }) } });
const store = configureStore({
  reducer: persistReducer({ key: 'control', storage: AsyncStorage, whitelist: ['seen'] }, user.reducer),
  // redux-persist dispatches actions that carry functions, which the toolkit's serializability
  // check would report in development.
  middleware: (d) => d({ serializableCheck: false }),
});
/**
 * Starts reading the saved state as soon as the module loads. PersistGate, given no loading view,
 * renders nothing until that read ends, so the storage round trip is part of the time to the first
 * screen.
 */
const persistor = persistStore(store);
const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
const Stack = createStackNavigator();

function Splash({ navigation, route }) {
  // `replace` swaps the route after Splash has mounted, so the stack ends with Walkthrough alone
  // and there is no Splash to go back to. The test IDs follow the route names: `screen-Splash`,
  // then `screen-Walkthrough`.
  useEffect(() => {
    navigation.replace('Walkthrough');
  }, [navigation]);
  return <View style={styles.page} testID={`screen-${route.name}`} />;
}

/**
 * The button dispatches straight to the module's store, and the flag is then persisted. Neither
 * screen reads it back, so a later start still goes from Splash to Walkthrough.
 */
function Walkthrough({ route }) {
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <Text style={styles.title}>Welcome</Text>
      <Pressable accessibilityRole="button" onPress={() => store.dispatch(user.actions.seen())}>
        <Text testID="walkthrough_button_continue">CONTINUE</Text>
      </Pressable>
    </View>
  );
}

function Control() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
          <QueryClientProvider client={queryClient}>
            <PersistGate persistor={persistor}>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Splash" component={Splash} />
                  <Stack.Screen name="Walkthrough" component={Walkthrough} />
                </Stack.Navigator>
              </NavigationContainer>
            </PersistGate>
          </QueryClientProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: '#fec72e', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24 },
});

registerRootComponent(Control);
