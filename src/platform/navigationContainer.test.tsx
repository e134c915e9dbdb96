// @vitest-environment happy-dom
import { NavigationContainer as LibraryContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationContainer } from './navigationContainer';

type Params = { First: undefined; Second: { id: string } };
const Stack = createStackNavigator<Params>();

// The document outlives each test, so a title left by one walk would still be there when the next
// test starts.
afterEach(() => {
  cleanup();
  document.title = '';
  vi.restoreAllMocks();
});

/** A two-screen stack walked forward and back: what the page title and the ref show at each step. */
async function walk(Container: typeof NavigationContainer) {
  const ref = createRef<NavigationContainerRef<Params>>();
  render(
    <Container ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" options={{ title: 'Home' }}>
          {() => <Text>first screen</Text>}
        </Stack.Screen>
        <Stack.Screen name="Second">{({ route }) => <Text>{`second ${route.params.id}`}</Text>}</Stack.Screen>
      </Stack.Navigator>
    </Container>,
  );
  await screen.findByText('first screen');
  // Each step pairs the page title with the name of the focused route. Waiting for the screen's
  // text first means the navigator has rendered before either is read.
  const steps = [[document.title, ref.current?.getCurrentRoute()?.name]];
  act(() => ref.current?.navigate('Second', { id: 'x' }));
  await screen.findByText('second x');
  // Second sets no title option, so the title falls back to the route name and this step reads
  // Second twice.
  steps.push([document.title, ref.current?.getCurrentRoute()?.name]);
  act(() => ref.current?.goBack());
  // First is then the only route left, so canGoBack gives false. It is turned into text to fit the
  // string rows, and a missing ref would show as "undefined".
  steps.push([document.title, ref.current?.getCurrentRoute()?.name, String(ref.current?.canGoBack())]);
  return steps;
}

describe('the navigation container without links', () => {
  it('keeps the page title and the ref as the library container does', async () => {
    const ours = await walk(NavigationContainer);
    // The first tree has to go before the second walk, because findByText rejects when two
    // elements match.
    cleanup();
    const library = await walk(LibraryContainer as typeof NavigationContainer);
    // The literal rows catch a change that both containers share, which comparing them with each
    // other would miss.
    expect(ours).toEqual([
      ['Home', 'First'],
      ['Second', 'Second'],
      ['Home', 'First', 'false'],
    ]);
    expect(ours).toEqual(library);
  });

  it('refuses links rather than ignoring them', () => {
    // React reports a render error on the console as well as throwing it. The spy keeps that out
    // of the test output until afterEach restores it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<NavigationContainer linking={{ prefixes: ['/'] }}>{null}</NavigationContainer>)).toThrow(
      'no link handling',
    );
  });
});
