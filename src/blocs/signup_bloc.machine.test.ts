/**
 * @jest-environment node
 */
import { statesDuring } from '@test/machine_states';
import { servedMachine } from '@test/served_machine';

import {
  SignupBloc,
  SignupError,
  SignupLoading,
  type SignupState,
  SignupSuccess,
  SubmitButtonPressed,
} from './signup_bloc';

const connected = async () => 'wifi' as const;

const served = servedMachine((a, r) => new SignupBloc(a, r, connected), 'application/json', {
  status: 200,
  body: '{"Data":null,"Status":"OK","Message":"Thank you"}',
});

function submit(emailAddress: string, zipCode: string, firstName: string): Promise<SignupState[]> {
  return statesDuring(served.bloc, new SubmitButtonPressed(emailAddress, zipCode, firstName));
}

describe('SignupBloc over the real repository', () => {
  test('posts the three fields as typed, the empty first name included, and succeeds', async () => {
    const states = await submit(' jane@example.com ', 'K1A 0B1', '');

    expect(states.map((state) => state.constructor)).toEqual([SignupLoading, SignupSuccess]);
    expect(served.server.requests).toHaveLength(1);
    const [request] = served.server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/tarvik/mailinglist/signup');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toBe(
      '{"emailAddress":" jane@example.com ","zipCode":"K1A 0B1","firstName":""}',
    );
    expect(served.analytics.events).toEqual([]);
  });

  test.each([
    { answer: '{"Data":null,"Status":"ERR","Message":"Already signed up"}', outcome: SignupError },
    { answer: '{"Message":"no status at all"}', outcome: SignupSuccess },
  ])(
    'the answer $answer gives $outcome.name without "SignupError"',
    async ({ answer: body, outcome }) => {
      served.answer = { status: 200, body };

      const states = await submit('jane@example.com', '12345', 'Jane');

      expect(states.map((state) => state.constructor)).toEqual([SignupLoading, outcome]);
      expect(served.analytics.eventsNamed('SignupError')).toEqual([]);
    },
  );

  test("a refusal carries the service's message for the screen; a failed request carries none", async () => {
    served.answer = {
      status: 200,
      body: '{"Data":null,"Status":"ERR","Message":"Already signed up"}',
    };
    const refused = await submit('jane@example.com', '12345', 'Jane');
    expect((refused[1] as SignupError).message).toBe('Already signed up');

    served.answer = {
      status: 500,
      body: '{"Data":null,"Status":"ERR","Message":"Server trouble"}',
    };
    const failed = await submit('jane@example.com', '12345', 'Jane');
    expect((failed.at(-1) as SignupError).message).toBeUndefined();
  });

  test.each([
    {
      status: 500,
      body: '{"Data":null,"Status":"OK"}',
      error: 'Exception: error posting email sign up',
    },
    {
      status: 200,
      body: '{"Data":{"id":1},"Status":"OK"}',
      error: expect.stringContaining('Data'),
    },
    { status: 200, body: 'not json', error: expect.any(String) },
  ])(
    'status $status with $body logs "SignupError" and gives SignupError',
    async ({ status, body, error }) => {
      served.answer = { status, body };

      const states = await submit('jane@example.com', '12345', 'Jane');

      expect(states.map((state) => state.constructor)).toEqual([SignupLoading, SignupError]);
      expect(served.analytics.eventsNamed('SignupError')).toEqual([
        { name: 'SignupError', params: { error } },
      ]);
    },
  );
});
