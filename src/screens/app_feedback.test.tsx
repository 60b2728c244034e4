import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeAnalytics } from '@test/fakes/analytics';
import { fakeAnnounce } from '@test/fakes/announce';
import { FakeRepository } from '@test/fakes/repository';
import { fakeToast } from '@test/fakes/toast';

import { AppFeedback, EMPTY_FEEDBACK } from './app_feedback';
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
  });

  test.each(['  Love the store finder!\n', '   '])(
    'sends %j exactly as typed, closes at once and confirms, before the post answers',
    (text) => {
      const { repository, analytics, navigation } = renderFeedback(
        () => new Promise<number>(() => {}),
      );
      fireEvent.changeText(field(), text);
      submit();
      expect(analytics.events).toEqual([{ name: 'AppFeedback' }]);
      expect(repository.postFeedback).toHaveBeenCalledWith(text);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(fakeToast.shown).toEqual([{ icon: 'assignment', text: 'Feedback Submitted!' }]);
      expect(screen.queryByText(EMPTY_FEEDBACK)).toBeNull();
    },
  );

  test('offline, the failed post is swallowed and the shopper still sees the confirmation', async () => {
    const { navigation } = renderFeedback(() =>
      Promise.reject(new Error('Exception: Failed to post feedback')),
    );
    fireEvent.changeText(field(), 'Works offline?');
    submit();
    await act(async () => {});
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(fakeToast.shown).toEqual([{ icon: 'assignment', text: 'Feedback Submitted!' }]);
  });

  test('the field takes at most 2000 characters and counts them', () => {
    renderFeedback();
    expect(field().props.maxLength).toBe(2000);
    expect(screen.getByText('0/2000')).toBeTruthy();
    fireEvent.changeText(field(), 'abc');
    expect(screen.getByText('3/2000')).toBeTruthy();
    expect(field().props.placeholder).toBe('Enter feedback here...');
    expect(field().props.returnKeyType).toBe('done');
  });
});
