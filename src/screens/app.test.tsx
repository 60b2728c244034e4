import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FeedbackOutbox } from '@/cv_common/repositories/feedback_outbox';
import { fakeAnalytics } from '@test/fakes/analytics';
import { fakeConnectivity } from '@test/fakes/connectivity';
import { renderApp } from '@test/render';

afterEach(() => jest.restoreAllMocks());

function connectivityLines(log: jest.SpyInstance): string[] {
  return log.mock.calls
    .map(([line]) => String(line))
    .filter((line) => line.startsWith('connectivity changed: '));
}

test('prints one line for the state it starts in, then one per notification, whichever tab is shown', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  renderApp();
  await waitFor(() => expect(fakeAnalytics.screens.length).toBeGreaterThan(1));

  // Async acts: the web views' own reachability checks settle inside them.
  await act(async () => fakeConnectivity.emit('none'));
  fireEvent.press(screen.getByTestId('tab-more'));
  await act(async () => fakeConnectivity.emit('wifi'));
  await act(async () => fakeConnectivity.emit('wifi'));

  expect(connectivityLines(log)).toEqual([
    'connectivity changed: wifi',
    'connectivity changed: none',
    'connectivity changed: wifi',
    'connectivity changed: wifi',
  ]);
});

test('logs app_open once and drops its connectivity subscription when it goes away', async () => {
  const { unmount } = renderApp();
  await waitFor(() => expect(fakeAnalytics.screens.length).toBeGreaterThan(1));
  fireEvent.press(screen.getByTestId('tab-email'));
  await act(async () => {});

  expect(fakeAnalytics.eventsNamed('app_open')).toHaveLength(1);
  unmount();
  expect(fakeConnectivity.listenerCount).toBe(0);
});

test('kept feedback is sent again at start and whenever a connection returns', async () => {
  const deliver = jest.spyOn(FeedbackOutbox.prototype, 'deliverPending');
  renderApp();
  await waitFor(() => expect(fakeAnalytics.screens.length).toBeGreaterThan(1));
  expect(deliver).toHaveBeenCalledTimes(1);
  await act(async () => fakeConnectivity.emit('none'));
  expect(deliver).toHaveBeenCalledTimes(1);
  await act(async () => fakeConnectivity.emit('mobile'));
  expect(deliver).toHaveBeenCalledTimes(2);
});
