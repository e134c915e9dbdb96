// @vitest-environment happy-dom
import { NavigationContainer, useLinkBuilder as useLibraryLinkBuilder } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { useLinkBuilder } from './linkBuilder';

afterEach(cleanup);

/**
 * Seen from the Inner screen, these are the screen itself, a sibling whose parameters need
 * encoding, and a screen of the outer stack. The builder replaces only the innermost route, so
 * even Outer comes out under Nest.
 */
const targets: Array<[string, object | undefined]> = [
  ['Inner', undefined],
  ['Other', { id: 'a b', n: 2 }],
  ['Outer', undefined],
];

function Probe({ seen }: { seen: unknown[] }) {
  const ours = useLinkBuilder();
  const library = useLibraryLinkBuilder();
  // Both builders run in the same component and so read the same navigation contexts; each render
  // adds one list of pairs, ours first.
  seen.push(targets.map(([name, params]) => [ours.buildHref(name, params), library.buildHref(name, params)]));
  expect(() => ours.buildAction('/Other')).toThrow('no link handling');
  return <Text>probed</Text>;
}

describe('the link builders with links off', () => {
  it('build the hrefs the library builds, at the top and inside a nested stack', async () => {
    const Outer = createStackNavigator();
    const Inner = createStackNavigator();
    const seen: unknown[] = [];
    const nested = () => (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name="Inner">{() => <Probe seen={seen} />}</Inner.Screen>
        <Inner.Screen name="Other">{() => null}</Inner.Screen>
      </Inner.Navigator>
    );
    render(
      <NavigationContainer>
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="Nest" component={nested} />
          <Outer.Screen name="Outer">{() => null}</Outer.Screen>
        </Outer.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('probed');
    // The probe may render more than once while the navigators settle, so the latest list is the
    // one compared.
    const last = seen.at(-1) as Array<[string | undefined, string | undefined]>;
    // The library's hrefs are checked against fixed texts first; otherwise two builders that both
    // returned undefined would pass as equal.
    expect(last.map(([, library]) => library)).toEqual(['/Nest/Inner', '/Nest/Other?id=a%20b&n=2', '/Nest/Outer']);
    expect(last.map(([ours]) => ours)).toEqual(last.map(([, library]) => library));
  });
});
