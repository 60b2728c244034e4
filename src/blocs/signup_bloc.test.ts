import { Signup } from '@/cv_common/models/sign_up';
import { Exception } from '@/cv_common/failure';
import { FakeAnalytics } from '@test/fakes/analytics';

import {
  NavigationComplete,
  SignupBloc,
  SignupError,
  SignupInitial,
  SignupLoading,
  type SignupState,
  SignupSuccess,
  SubmitButtonPressed,
} from './signup_bloc';

const online = async () => 'wifi' as const;

function recordStates(bloc: SignupBloc): SignupState[] {
  const states: SignupState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe('SignupBloc over a stubbed repository', () => {
  test.each([
    { status: undefined, outcome: SignupSuccess },
    { status: 'OK', outcome: SignupSuccess },
    { status: 'err', outcome: SignupSuccess },
    { status: 'ERR', outcome: SignupError },
  ])(
    'status $status gives $outcome.name without an analytics event',
    async ({ status, outcome }) => {
      const analytics = new FakeAnalytics();
      const submitEmail = jest.fn(async () => new Signup({ status }));
      const bloc = new SignupBloc(analytics, { submitEmail }, online);
      const states = recordStates(bloc);

      await bloc.add(new SubmitButtonPressed('jane@example.com', '12345', ''));

      expect(submitEmail).toHaveBeenCalledWith('jane@example.com', '12345', '');
      expect(states.map((state) => state.constructor)).toEqual([SignupLoading, outcome]);
      expect(analytics.events).toEqual([]);
    },
  );

  test('a failure logs "SignupError" with its text form without waiting, then SignupError', async () => {
    const analytics = new FakeAnalytics();
    // Analytics that never answers must not hold back the error state.
    jest.spyOn(analytics, 'logEvent').mockReturnValue(new Promise<void>(() => undefined));
    const bloc = new SignupBloc(
      analytics,
      {
        submitEmail: async () => {
          throw new Exception('error posting email sign up');
        },
      },
      online,
    );
    const states = recordStates(bloc);

    await bloc.add(new SubmitButtonPressed('jane@example.com', '12345', 'Jane'));

    expect(states.map((state) => state.constructor)).toEqual([SignupLoading, SignupError]);
    expect(analytics.logEvent).toHaveBeenCalledWith('SignupError', {
      error: 'Exception: error posting email sign up',
    });
  });

  test.each([
    { connectivity: 'none', submitted: 'fails', offline: true },
    { connectivity: 'wifi', submitted: 'fails', offline: false },
    { connectivity: 'unknowable', submitted: 'fails', offline: false },
    { connectivity: 'none', submitted: 'is refused', offline: false },
  ] as const)(
    'a sign-up that $submitted while connectivity is $connectivity: offline $offline',
    async ({ connectivity, submitted, offline }) => {
      const checkConnectivity = jest.fn(async () => {
        if (connectivity === 'unknowable') throw new Error('no connectivity monitor');
        return connectivity;
      });
      const submitEmail = async () => {
        if (submitted === 'fails') throw new TypeError('Failed to fetch');
        return new Signup({ status: 'ERR', message: 'Already signed up' });
      };
      const bloc = new SignupBloc(new FakeAnalytics(), { submitEmail }, checkConnectivity);
      const states = recordStates(bloc);

      await bloc.add(new SubmitButtonPressed('jane@example.com', '12345', ''));

      expect(states.map((state) => state.constructor)).toEqual([SignupLoading, SignupError]);
      expect((states[1] as SignupError).offline).toBe(offline);
      // A refusal reached the service: the connection is not in question.
      expect(checkConnectivity).toHaveBeenCalledTimes(submitted === 'fails' ? 1 : 0);
    },
  );

  test('NavigationComplete brings the form back to SignupInitial, every time', async () => {
    const bloc = new SignupBloc(
      new FakeAnalytics(),
      { submitEmail: async () => new Signup({}) },
      online,
    );
    const states = recordStates(bloc);
    await bloc.add(new SubmitButtonPressed('jane@example.com', '12345', ''));
    await bloc.add(new NavigationComplete());
    await bloc.add(new NavigationComplete());
    expect(states.map((state) => state.constructor)).toEqual([
      SignupLoading,
      SignupSuccess,
      SignupInitial,
      SignupInitial,
    ]);
  });
});
