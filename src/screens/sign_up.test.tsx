import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Exception } from '@/cv_common/failure';
import { Signup } from '@/cv_common/models/sign_up';
import { FakeAnalytics } from '@test/fakes/analytics';
import { fakeAnnounce } from '@test/fakes/announce';
import { fakeConnectivity } from '@test/fakes/connectivity';
import { FakeRepository } from '@test/fakes/repository';
import { fakeToast } from '@test/fakes/toast';
import { renderWithNavigation } from '@test/render';

import {
  SIGNUP_CONFIRMATION,
  SIGNUP_ERROR_MESSAGE,
  SIGNUP_OFFLINE_MESSAGE,
  SignUp,
} from './sign_up';

function renderSignUp(repository: FakeRepository, analytics = new FakeAnalytics()) {
  return renderWithNavigation(SignUp, { repository, analytics });
}

function fillIn(emailAddress: string, zipCode: string, firstName: string): void {
  fireEvent.changeText(screen.getByLabelText('Email Address'), emailAddress);
  fireEvent.changeText(screen.getByLabelText('Zip Code'), zipCode);
  fireEvent.changeText(screen.getByLabelText('First Name (optional)'), firstName);
}

function fieldValues(): string[] {
  return ['Email Address', 'Zip Code', 'First Name (optional)'].map(
    (label) => screen.getByLabelText(label).props.value,
  );
}

function pressSubmit(): void {
  fireEvent.press(screen.getByRole('button', { name: /submit/i }));
}

describe('SignUp', () => {
  test('shows the envelope, the three empty fields and an enabled "Submit"', async () => {
    renderSignUp(new FakeRepository());

    expect(await screen.findByLabelText('Email Address')).toBeOnTheScreen();
    expect(fieldValues()).toEqual(['', '', '']);
    expect(screen.getByLabelText('Email Address').props.keyboardType).toBe('email-address');
    expect(screen.getByRole('button', { name: /submit/i })).toBeEnabled();
    const envelope = screen.getByTestId('sign-up-envelope');
    expect(envelope.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 70 })]),
    );
  });

  test('checks the fields only on submit, shows both messages at once and sends nothing', async () => {
    const repository = new FakeRepository();
    renderSignUp(repository);

    fireEvent.changeText(await screen.findByLabelText('Zip Code'), '1234');
    expect(screen.queryByText('Please enter a valid zip code')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Zip Code'), '');
    pressSubmit();
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Zipcode is required')).toBeOnTheScreen();

    fillIn('jane@example.com', '1234', '');
    pressSubmit();
    expect(screen.queryByText('Email is required')).toBeNull();
    expect(screen.getByText('Please enter a valid zip code')).toBeOnTheScreen();
    expect(repository.submitEmail).not.toHaveBeenCalled();

    // Each refusal is said, and each message is read with its own field.
    expect(fakeAnnounce.spoken).toEqual([
      'Email is required. Zipcode is required',
      'Please enter a valid zip code',
    ]);
    expect(screen.getByLabelText('Zip Code').props.accessibilityHint).toBe(
      'Please enter a valid zip code',
    );
    expect(screen.getByLabelText('Email Address').props.accessibilityHint).toBeUndefined();
  });

  test('a success shows the spinner, then the toast and the emptied form', async () => {
    const repository = new FakeRepository();
    let answer = (_signup: Signup): void => undefined;
    repository.submitEmail.mockReturnValue(new Promise<Signup>((resolve) => (answer = resolve)));
    const analytics = new FakeAnalytics();
    renderSignUp(repository, analytics);

    fillIn('jane@example.com', 'K1A 0B1', '');
    pressSubmit();

    expect(await screen.findByTestId('sign-up-loading')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Email Address')).toBeNull();
    expect(repository.submitEmail).toHaveBeenCalledWith('jane@example.com', 'K1A 0B1', '');

    await act(async () => answer(new Signup({ status: 'OK' })));

    await waitFor(() =>
      expect(fakeToast.shown).toEqual([{ icon: 'mark-email-unread', text: SIGNUP_CONFIRMATION }]),
    );
    expect(fieldValues()).toEqual(['', '', '']);
    expect(analytics.events).toEqual([]);
  });

  test('a success answered after the shopper has left shows no toast', async () => {
    const repository = new FakeRepository();
    let answer = (_signup: Signup): void => undefined;
    repository.submitEmail.mockReturnValue(new Promise<Signup>((resolve) => (answer = resolve)));
    const { unmount } = renderSignUp(repository);
    fillIn('jane@example.com', 'K1A 0B1', '');
    pressSubmit();
    expect(await screen.findByTestId('sign-up-loading')).toBeOnTheScreen();

    jest.useFakeTimers();
    try {
      await act(async () => answer(new Signup({ status: 'OK' })));
      unmount();
      jest.runOnlyPendingTimers();
    } finally {
      jest.useRealTimers();
    }
    expect(fakeToast.shown).toEqual([]);
  });

  test.each([
    {
      name: '"ERR" with a message from the service',
      stub: (repository: FakeRepository) =>
        repository.submitEmail.mockResolvedValue(
          new Signup({ status: 'ERR', message: 'This email address is already signed up.' }),
        ),
      signupErrorEvents: [],
      toast: 'This email address is already signed up.',
    },
    {
      name: '"ERR" without a message',
      stub: (repository: FakeRepository) =>
        repository.submitEmail.mockResolvedValue(new Signup({ status: 'ERR', message: ' ' })),
      signupErrorEvents: [],
      toast: SIGNUP_ERROR_MESSAGE,
    },
    {
      name: 'a failed request',
      stub: (repository: FakeRepository) =>
        repository.submitEmail.mockRejectedValue(new Exception('error posting email sign up')),
      signupErrorEvents: [
        { name: 'SignupError', params: { error: 'Exception: error posting email sign up' } },
      ],
      toast: SIGNUP_ERROR_MESSAGE,
    },
    {
      name: 'a request failed without a connection',
      stub: (repository: FakeRepository) => {
        fakeConnectivity.set('none');
        repository.submitEmail.mockRejectedValue(new TypeError('Failed to fetch'));
      },
      signupErrorEvents: [{ name: 'SignupError', params: { error: 'TypeError: Failed to fetch' } }],
      toast: SIGNUP_OFFLINE_MESSAGE,
    },
  ])(
    '$name keeps the typed values, logs "show_error" and shows the error toast once per 10 s',
    async ({ stub, signupErrorEvents, toast }) => {
      const repository = new FakeRepository();
      stub(repository);
      const analytics = new FakeAnalytics();
      renderSignUp(repository, analytics);

      fillIn('jane@example.com', '12345-6789', 'Jane');
      pressSubmit();

      await waitFor(() =>
        expect(analytics.eventsNamed('show_error')).toEqual([
          { name: 'show_error', params: { message: SIGNUP_ERROR_MESSAGE } },
        ]),
      );
      expect(await screen.findByLabelText('Email Address')).toBeOnTheScreen();
      expect(fieldValues()).toEqual(['jane@example.com', '12345-6789', 'Jane']);
      expect(analytics.eventsNamed('SignupError')).toEqual(signupErrorEvents);
      expect(fakeToast.shown).toEqual([]);
      expect(fakeToast.errors).toEqual([toast]);

      // The form is idle again: a second try is sent, and its error is not due yet.
      pressSubmit();
      await waitFor(() => expect(analytics.eventsNamed('show_error')).toHaveLength(2));
      expect(repository.submitEmail).toHaveBeenCalledTimes(2);
      expect(fakeToast.errors).toEqual([toast]);
    },
  );
});

test('a linked ZIP code fills the ZIP field and nothing else', async () => {
  renderWithNavigation(SignUp, { params: { zip: '75201' } });
  expect(await screen.findByLabelText('Zip Code')).toBeOnTheScreen();
  expect(fieldValues()).toEqual(['', '75201', '']);
});
