import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { config } from '@/config';
import { FakeAnalytics } from '@test/fakes/analytics';
import { fakeCrashReporting } from '@test/fakes/crash_reporting';
import { FakeRepository } from '@test/fakes/repository';
import { fakeUrlLauncher } from '@test/fakes/url_launcher';

import { launchUrl } from './launch_url';
import { MorePage } from './more';
import type { TabStackParamList } from './navigation_types';

const Stack = createNativeStackNavigator<TabStackParamList>();

function renderMoreTab() {
  const services = { repository: new FakeRepository(), analytics: new FakeAnalytics() };
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Root">{(props) => <MorePage {...props} {...services} />}</Stack.Screen>
        <Stack.Screen name="About">
          {({ route, navigation }) => (
            <Text onPress={() => navigation.goBack()}>About page {route.params.routeName}</Text>
          )}
        </Stack.Screen>
        <Stack.Screen name="AppFeedback">
          {({ route, navigation }) => (
            <Text onPress={() => navigation.goBack()}>Feedback page {route.params.routeName}</Text>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const row = (title: string) => screen.getByRole('button', { name: title });

describe('MorePage', () => {
  test('shows the two sections and their rows', () => {
    renderMoreTab();
    for (const text of ['Information', 'Social']) expect(screen.getByText(text)).toBeTruthy();
    for (const title of [
      'App Feedback',
      'About',
      'Pinterest',
      'Facebook',
      'Instagram',
      'Twitter',
    ]) {
      expect(row(title)).toBeTruthy();
    }
  });

  test.each([
    ['About', 'About page /about'],
    ['App Feedback', 'Feedback page /app_feedback'],
  ])(
    '"%s" pushes its page above the menu, which is there again after closing it',
    async (title, page) => {
      renderMoreTab();
      fireEvent.press(row(title));
      expect(await screen.findByText(page)).toBeTruthy();
      fireEvent.press(screen.getByText(page));
      await act(async () => {});
      expect(screen.queryByText(page)).toBeNull();
      expect(row(title)).toBeTruthy();
    },
  );

  test.each([
    ['Pinterest', config.socialPages.pinterest],
    ['Facebook', config.socialPages.facebook],
    ['Instagram', config.socialPages.instagram],
    ['Twitter', config.socialPages.twitter],
  ])('"%s" opens the chain\'s page outside the app', async (title, address) => {
    renderMoreTab();
    await act(async () => fireEvent.press(row(title)));
    expect(fakeUrlLauncher.checked).toEqual([address]);
    expect(fakeUrlLauncher.opened).toEqual([address]);
  });

  test('an address nothing can open fails with "Could not launch" and opens nothing', async () => {
    fakeUrlLauncher.setCanOpen(false);
    const address = config.socialPages.pinterest;
    await expect(launchUrl(address)).rejects.toThrow(`Could not launch ${address}`);
    expect(fakeUrlLauncher.checked).toEqual([address]);
    expect(fakeUrlLauncher.opened).toEqual([]);
  });

  test('a social row whose address cannot be opened reports the failure to crash reporting', async () => {
    fakeUrlLauncher.setCanOpen(false);
    renderMoreTab();
    await act(async () => fireEvent.press(row('Facebook')));
    expect(fakeCrashReporting.recorded).toEqual([
      new Error(`Could not launch ${config.socialPages.facebook}`),
    ]);
  });
});
