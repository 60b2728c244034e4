import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StartUp } from '@/screens/start_up';
import { fakeSplashScreen } from '@test/fakes/splash_screen';

function renderStartUp(start: () => Promise<string>, onFailure = jest.fn()) {
  render(
    <StartUp start={start} onFailure={onFailure}>
      {(services) => <Text>started with {services}</Text>}
    </StartUp>,
  );
  return onFailure;
}

test('shows the app only once start-up has completed', async () => {
  let finish: (value: string) => void = () => {};
  renderStartUp(() => new Promise((resolve) => (finish = resolve)));

  expect(screen.queryByText(/started/)).toBeNull();
  expect(screen.queryByText('Corvella could not start.')).toBeNull();
  expect(fakeSplashScreen.hides).toBe(0);

  finish('the repository');
  expect(await screen.findByText('started with the repository')).toBeOnTheScreen();
  expect(fakeSplashScreen.hides).toBe(1);
});

test('a failed step shows the reason, reports the error, and Retry runs start-up again', async () => {
  const failure = new Error('unable to open database file');
  const start = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(failure)
    .mockResolvedValueOnce('the repository');
  const onFailure = renderStartUp(start);

  expect(await screen.findByText('Corvella could not start.')).toBeOnTheScreen();
  expect(screen.getByText('Error: unable to open database file')).toBeOnTheScreen();
  expect(onFailure).toHaveBeenCalledWith(failure);
  // The failure screen is not left behind the splash.
  expect(fakeSplashScreen.hides).toBe(1);

  fireEvent.press(screen.getByRole('button', { name: /retry/i }));

  expect(await screen.findByText('started with the repository')).toBeOnTheScreen();
  expect(start).toHaveBeenCalledTimes(2);
  expect(onFailure).toHaveBeenCalledTimes(1);
});
