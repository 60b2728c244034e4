import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeAnalytics } from '@test/fakes/analytics';
import { fakeAnnounce } from '@test/fakes/announce';
import { fakeConnectivity } from '@test/fakes/connectivity';
import { FakeRepository } from '@test/fakes/repository';
import { fakeToast } from '@test/fakes/toast';

import {
  AppFeedback,
  EMPTY_FEEDBACK,
  FEEDBACK_CONFIRMATION,
  FEEDBACK_OFFLINE_CONFIRMATION,
} from './app_feedback';
import type { TabScreenProps } from './navigation_types';

function renderFeedback(postFeedback?: (message: string) => Promise<number>) {
  const repository = new FakeRepository();
  repository.postFeedback.mockImplementation(postFeedback ?? (() => Promise.resolve(200)));
  const analytics = new FakeAnalytics();
  const navigation = { goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: 'feedback', name: 'AppFeedback', params: { routeName: '/app_feedback' } },
    repository,
    analytics,
  } as unknown as TabScreenProps<'AppFeedback'>;
  render(<AppFeedback {...props} />);
  return { repository, analytics, navigation };
}

const field = () => screen.getByLabelText('Feedback');
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

describe('AppFeedback', () => {
  test('submitting an empty field shows the check, sends and logs nothing, and stays open', () => {
    const { repository, analytics, navigation } = renderFeedback();
    expect(
      screen.getByText(
        /^Please give us your feedback\..*If we can make this application better, we invite/,
      ),
    ).toBeTruthy();
    submit();
    expect(screen.getByText(EMPTY_FEEDBACK)).toBeTruthy();
    expect(repository.postFeedback).not.toHaveBeenCalled();
    expect(analytics.events).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Said at once, and read with the field whenever the reader comes back to it.
    expect(fakeAnnounce.spoken).toEqual([EMPTY_FEEDBACK]);
    expect(field().props.accessibilityHint).toBe(EMPTY_FEEDBACK);
    expect(fakeToast.shown).toEqual([]);
    // Drawn in the brand blue, as the sign-up's envelope is.
    expect(screen.getByTestId('feedback-icon')).toHaveStyle({ color: '#0848AB' });
  });

  test.each(['  Love the store finder!\n', '   '])(
    'sends %j exactly as typed, closes at once and confirms, before the post answers',
    async (text) => {
      const { repository, analytics, navigation } = renderFeedback(
        () => new Promise<number>(() => {}),
      );
      fireEvent.changeText(field(), text);
      submit();
      expect(analytics.events).toEqual([{ name: 'AppFeedback' }]);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(EMPTY_FEEDBACK)).toBeNull();
      await act(async () => {});
      expect(fakeToast.shown).toEqual([{ icon: 'assignment', text: FEEDBACK_CONFIRMATION }]);
      expect(repository.postFeedback).toHaveBeenCalledWith(text);
    },
  );

  test('offline, the failed post is swallowed and the shopper is told it goes once back online', async () => {
    fakeConnectivity.set('none');
    const { navigation } = renderFeedback(() =>
      Promise.reject(new Error('Exception: Failed to post feedback')),
    );
    fireEvent.changeText(field(), 'Works offline?');
    submit();
    await act(async () => {});
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(fakeToast.shown).toEqual([{ icon: 'assignment', text: FEEDBACK_OFFLINE_CONFIRMATION }]);
  });

  test('the field takes at most 2000 characters and counts them, in the error colour at the limit', () => {
    renderFeedback();
    expect(field().props.maxLength).toBe(2000);
    expect(screen.getByText('0/2000')).toBeTruthy();
    fireEvent.changeText(field(), 'abc');
    expect(screen.getByText('3/2000')).not.toHaveStyle({ color: '#B53315' });
    fireEvent.changeText(field(), 'x'.repeat(1999));
    expect(screen.getByText('1999/2000')).not.toHaveStyle({ color: '#B53315' });
    fireEvent.changeText(field(), 'x'.repeat(2000));
    expect(screen.getByText('2000/2000')).toHaveStyle({ color: '#B53315' });
    expect(field().props.placeholder).toBe('Enter feedback here...');
    expect(field().props.returnKeyType).toBe('done');
  });

  test('the empty-field message goes as soon as text is typed', () => {
    renderFeedback();
    submit();
    expect(screen.getByText(EMPTY_FEEDBACK)).toBeTruthy();
    fireEvent.changeText(field(), 'a');
    expect(screen.queryByText(EMPTY_FEEDBACK)).toBeNull();
  });

  test('the field is at least one line and at most 12 lines tall, then scrolls', () => {
    renderFeedback();
    // The platform sizes the field to its text between the two (the browser test types 40 lines).
    expect(field()).toHaveStyle({ minHeight: 46, maxHeight: 266 });
    expect(field().props.scrollEnabled).toBe(true);
  });
});
