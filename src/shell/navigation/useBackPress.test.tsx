/*
 * Tests useBackPress inside a real stack, with BackHandler's subscriptions kept in a list that the
 * test runs itself. backButton has to be called before renderStack, or the handlers added while
 * rendering would miss the spy. The calls of onBack and the current route then show who took each
 * press.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { useBackPress } from './useBackPress';

type Handler = Parameters<typeof BackHandler.addEventListener>[1];
const pressEvent = {} as Parameters<Handler>[0];

/** The phone's back button as BackHandler runs it: the newest handler first, until one takes it. */
function backButton() {
  let handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers = [...handlers, handler];
    return { remove: () => (handlers = handlers.filter((other) => other !== handler)) };
  });
  // `some` stops at the first handler that returns true. The list is copied because `reverse`
  // would turn it round in place and spoil the order for the next press.
  return () => act(async () => void [...handlers].reverse().some((handler) => handler(pressEvent)));
}

const Stack = createStackNavigator();
const onBack = jest.fn();

function Detail() {
  useBackPress(onBack);
  return <Text>detail</Text>;
}

const Plain = () => <Text>plain</Text>;

/** Start, then Detail opened above it (later than the navigator's own handler). */
async function renderStack() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Start" component={Plain} />
        <Stack.Screen name="Detail" component={Detail} />
        <Stack.Screen name="Above" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => navigation.navigate('Detail'));
  return navigation;
}

afterEach(() => jest.restoreAllMocks());

it('takes the back button only while its screen is the one shown', async () => {
  const pressBack = backButton();
  const navigation = await renderStack();
  await pressBack();
  expect(onBack).toHaveBeenCalledTimes(1);

  // Detail stays mounted under Above but loses focus, which removes its handler. The press
  // therefore falls to the navigator, which closes Above: onBack remains at 1.
  await act(async () => navigation.navigate('Above'));
  await pressBack();
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(navigation.getCurrentRoute()?.name).toBe('Detail');

  // Focus is back on Detail, so its handler is subscribed again and takes this press.
  await pressBack();
  expect(onBack).toHaveBeenCalledTimes(2);
});
