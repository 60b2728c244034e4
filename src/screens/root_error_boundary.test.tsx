import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeCrashReporting } from '@test/fakes/crash_reporting';

import { RootErrorBoundary, SOMETHING_WENT_WRONG } from './root_error_boundary';

afterEach(() => jest.restoreAllMocks());

let broken = true;

function FlakyScreen() {
  if (broken) throw new Error('render failed');
  return <Text>Home content</Text>;
}

function renderBrokenScreen() {
  // React prints the caught error; the report is what matters here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  broken = true;
  render(
    <RootErrorBoundary>
      <FlakyScreen />
    </RootErrorBoundary>,
  );
}

test('a screen that throws shows "Something went wrong." and reports; "Try again" shows the app again', () => {
  renderBrokenScreen();

  expect(screen.getByText(SOMETHING_WENT_WRONG)).toBeTruthy();
  expect(screen.queryByText('Home content')).toBeNull();
  expect(fakeCrashReporting.recorded).toEqual([new Error('render failed')]);

  broken = false;
  fireEvent.press(screen.getByRole('button', { name: /try again/i }));
  expect(screen.getByText('Home content')).toBeTruthy();
  expect(screen.queryByText(SOMETHING_WENT_WRONG)).toBeNull();
});

test('a screen that keeps throwing brings the message back on each try, reporting each time', () => {
  renderBrokenScreen();
  fireEvent.press(screen.getByRole('button', { name: /try again/i }));
  expect(screen.getByText(SOMETHING_WENT_WRONG)).toBeTruthy();
  expect(fakeCrashReporting.recorded).toHaveLength(2);
});
