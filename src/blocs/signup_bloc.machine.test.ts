/**
 * @jest-environment node
 */
import { FakeAnalytics } from '@test/fakes/analytics';
import { startTestServer, type TestServer } from '@test/http_server';
import type { TempLocalDb } from '@test/sqlite/temp_local_db';
import { createTestRepository } from '@test/test_repository';

import {
  SignupBloc,
  SignupError,
  SignupLoading,
  type SignupState,
  SignupSuccess,
  SubmitButtonPressed,
} from './signup_bloc';

let server: TestServer;
let answer: { status: number; body: string };
let cache: TempLocalDb;
let analytics: FakeAnalytics;
let bloc: SignupBloc;

beforeEach(async () => {
  answer = { status: 200, body: '{"Data":null,"Status":"OK","Message":"Thank you"}' };
  server = await startTestServer((_request, response) => {
    response.statusCode = answer.status;
    response.setHeader('content-type', 'application/json');
    response.end(answer.body);
  });
  const built = await createTestRepository(`${server.url}/tarvik`);
  cache = built.cache;
  analytics = new FakeAnalytics();
  bloc = new SignupBloc(analytics, built.repository);
});

afterEach(async () => {
  bloc.close();
  cache.close();
  await server.close();
});

async function submit(
  emailAddress: string,
  zipCode: string,
  firstName: string,
): Promise<SignupState[]> {
  const states: SignupState[] = [];
  const unsubscribe = bloc.subscribe((state) => states.push(state));
  await bloc.add(new SubmitButtonPressed(emailAddress, zipCode, firstName));
  unsubscribe();
  return states;
}

describe('SignupBloc over the real repository', () => {
  test('posts the three fields as typed, the empty first name included, and succeeds', async () => {
    const states = await submit(' jane@example.com ', 'K1A 0B1', '');

    expect(states.map((state) => state.constructor)).toEqual([SignupLoading, SignupSuccess]);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/tarvik/mailinglist/signup');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toBe(
      '{"emailAddress":" jane@example.com ","zipCode":"K1A 0B1","firstName":""}',
    );
    expect(analytics.events).toEqual([]);
  });

  test.each([
    { answer: '{"Data":null,"Status":"ERR","Message":"Already signed up"}', outcome: SignupError },
    { answer: '{"Message":"no status at all"}', outcome: SignupSuccess },
  ])(
    'the answer $answer gives $outcome.name without "SignupError"',
    async ({ answer: body, outcome }) => {
      answer = { status: 200, body };

      const states = await submit('jane@example.com', '12345', 'Jane');

      expect(states.map((state) => state.constructor)).toEqual([SignupLoading, outcome]);
      expect(analytics.eventsNamed('SignupError')).toEqual([]);
    },
  );

  test("a refusal carries the service's message for the screen; a failed request carries none", async () => {
    answer = { status: 200, body: '{"Data":null,"Status":"ERR","Message":"Already signed up"}' };
    const refused = await submit('jane@example.com', '12345', 'Jane');
    expect((refused[1] as SignupError).message).toBe('Already signed up');

    answer = { status: 500, body: '{"Data":null,"Status":"ERR","Message":"Server trouble"}' };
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
      answer = { status, body };

      const states = await submit('jane@example.com', '12345', 'Jane');

      expect(states.map((state) => state.constructor)).toEqual([SignupLoading, SignupError]);
      expect(analytics.eventsNamed('SignupError')).toEqual([
        { name: 'SignupError', params: { error } },
      ]);
    },
  );
});
