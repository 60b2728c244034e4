import type { EventStateMachine, Named } from '@/cv_common/bloc/event_state_machine';

import { defaultSectionLimits } from '@/platform/address_check_types';
import { statusProbeOver, type StatusProbe } from '@/platform/status_probe';
import { FakeAnalytics } from './fakes/analytics';
import { FakeRepository } from './fakes/repository';
import { startPictureServer, type PictureServer } from './home_content_server';

type HomeMachineClass<M> = new (
  analytics: FakeAnalytics,
  repository: FakeRepository,
  probe: StatusProbe,
  limit: number,
) => M;

/** Real address checks and the default section limits, as the home screen gives its machines. */
export const homeChecks = { probe: statusProbeOver(fetch), limits: defaultSectionLimits };

export interface HomeMachineHarness<M> {
  /** One picture server for the whole suite. */
  readonly server: PictureServer;
  /** A fresh fake per test. */
  readonly repository: FakeRepository;
  readonly analytics: FakeAnalytics;
  /** A fresh machine per test, closed after it. */
  readonly bloc: M;
}

/**
 * Sets up a home content machine the way its screen does, with real address
 * checks against a local picture server; call at the top of a describe block.
 */
export function useHomeMachine<M extends Pick<EventStateMachine<never, Named>, 'close'>>(
  Machine: HomeMachineClass<M>,
  /** The section's limit, as the home screen passes it. */
  limit: number,
): HomeMachineHarness<M> {
  const { probe } = homeChecks;
  let server: PictureServer | undefined;
  let current: { repository: FakeRepository; analytics: FakeAnalytics; bloc: M } | undefined;

  beforeAll(async () => {
    server = await startPictureServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    const repository = new FakeRepository();
    const analytics = new FakeAnalytics();
    current = { repository, analytics, bloc: new Machine(analytics, repository, probe, limit) };
  });
  afterEach(() => current?.bloc.close());

  const inTest = () => {
    if (current === undefined) throw new Error('only available inside a test');
    return current;
  };
  return {
    get server() {
      if (server === undefined) throw new Error('only available inside a test');
      return server;
    },
    get repository() {
      return inTest().repository;
    },
    get analytics() {
      return inTest().analytics;
    },
    get bloc() {
      return inTest().bloc;
    },
  };
}

/** The names of the states a machine emits from now on, in order. */
export function recordStates(
  machine: Pick<EventStateMachine<never, Named>, 'subscribe'>,
): string[] {
  const names: string[] = [];
  machine.subscribe((state) => names.push(state.kind));
  return names;
}

/** A promise with its resolve handle, for ordering overlapping work. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
