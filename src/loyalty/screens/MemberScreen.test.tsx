// @vitest-environment happy-dom
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { createSliceStore } from '../../../scripts/test/sliceStore';
import { enTranslations } from '../../core/i18n/enTranslations';
import { setI18nConfig } from '../../core/i18n/translate';
import { buildSizes } from '../../core/normalize/normalizeSize';
import { MemberScreenView } from './MemberScreen';

afterEach(cleanup);
beforeAll(() => setI18nConfig('en', JSON.stringify(enTranslations)));

const sizes = buildSizes();
const Stack = createStackNavigator();

// What the next mount shows; the screen under test reads it.
let shown: Record<string, any> = {};
function Member() {
  return <MemberScreenView sizes={sizes} {...(shown as any)} />;
}

// The member screen whose logout dialog opens later, as the header's icon opens it.
let openDialog: () => void = () => {};
function MemberOpeningLater() {
  const [open, setOpen] = useState(false);
  openDialog = () => setOpen(true);
  return <MemberScreenView sizes={sizes} {...(shown as any)} isLogoutModalOpen={open} />;
}

function mount(memberData: Record<string, any>, isLogoutModalOpen = false, component = Member) {
  const props = {
    navigation: { navigate: vi.fn(), pop: vi.fn() },
    lyLogoutOperations: vi.fn(),
    lyShowHideLogoutModal: vi.fn(),
    lyMemberCardData: vi.fn(),
  };
  shown = { ...props, memberData, isLogoutModalOpen };
  render(
    <Provider store={createSliceStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MemberScreen" component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return props;
}

describe('the member screen', () => {
  test.each([
    ['0 miles', 0, false],
    ['no miles at all', undefined, false],
    ['negative miles', -5, false],
    ['12450 miles', 12450, true],
  ])('%s: the miles block shown is %s', (_case, awardMiles, shown) => {
    mount({ givenName: 'Ada', surname: 'Okafor', membershipId: '1', awardMiles });
    expect(screen.queryAllByTestId('memberMiles')).toHaveLength(shown ? 1 : 0);
  });

  test('a profile without tier shows the label and nothing after it', () => {
    mount({ givenName: 'Ada', surname: 'Okafor', membershipId: '100200300' });
    expect(screen.getByTestId('memberTier').textContent).toBe('TIER LEVEL: ');
    expect(screen.getByTestId('memberName').textContent).toBe('Ada Okafor');
  });

  test('the miles card fetches first instead of navigating; the others navigate', () => {
    const props = mount({ givenName: 'Ada' });
    fireEvent.click(screen.getByTestId('memberCardMilesSummary'));
    expect(props.lyMemberCardData).toHaveBeenCalledWith(props.navigation);
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('memberCardCheckin'));
    fireEvent.click(screen.getByTestId('memberCardTickets'));
    fireEvent.click(screen.getByTestId('memberCardInformation'));
    fireEvent.click(screen.getByTestId('memberCardMissingPoints'));
    expect(props.navigation.navigate.mock.calls.map((c) => c[0])).toEqual([
      'Checkin',
      'MyTicketsScreen',
      'MyInformationScreen',
      'MissingPointsScreen',
    ]);
  });

  test('the back key closes an open logout dialog; with none open it does nothing', async () => {
    const pressBack = () => act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    const open = mount({ givenName: 'Ada' }, false, MemberOpeningLater);
    await screen.findByTestId('memberScreen');
    act(() => openDialog());
    await screen.findByTestId('logoutModal');
    pressBack();
    expect(open.lyShowHideLogoutModal.mock.calls).toEqual([[false]]);
    expect(open.lyLogoutOperations).not.toHaveBeenCalled();
    cleanup();

    const closed = mount({ givenName: 'Ada' });
    await screen.findByTestId('memberScreen');
    pressBack();
    expect(closed.lyShowHideLogoutModal).not.toHaveBeenCalled();
    expect(closed.navigation.pop).not.toHaveBeenCalled();
  });

  test('confirming logout closes the dialog before the session ends', () => {
    const props = mount({ givenName: 'Ada' }, true);
    const order: string[] = [];
    props.lyShowHideLogoutModal.mockImplementation((open: boolean) => order.push(`modal ${open}`));
    props.lyLogoutOperations.mockImplementation(() => order.push('logout'));
    fireEvent.click(screen.getByTestId('logoutModalConfirm'));
    expect(order).toEqual(['modal false', 'logout']);
    expect(props.lyLogoutOperations).toHaveBeenCalledWith(props.navigation);
  });
});
