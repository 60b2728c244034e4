import type { Emitter } from '@/cv_common/bloc/event_state_machine';

import { DepartmentsLoading, type DepartmentsState } from './departments_bloc';
import { HeroLoading, type HeroState } from './hero_bloc';
import { SignupLoading, type SignupState } from './signup_bloc';
import { StoreLoading, type StoreState } from './store_bloc';
import { WeeklyAdEmpty, WeeklyAdLoading, type WeeklyAdState } from './weekly_ad_bloc';

// The checks are made by the compiler (npm run typecheck): each line below must
// be refused, or @ts-expect-error itself fails the build.
test('a machine cannot emit another machine’s states, even ones of the same shape', () => {
  const emitted: string[] = [];
  const emitter =
    <S extends { kind: string }>(): Emitter<S> =>
    (state) =>
      emitted.push(state.kind);

  const hero = emitter<HeroState>();
  const weeklyAd = emitter<WeeklyAdState>();
  const signup = emitter<SignupState>();
  const store = emitter<StoreState>();
  const departments = emitter<DepartmentsState>();

  hero(new HeroLoading());
  // @ts-expect-error a departments state is no hero state
  hero(new DepartmentsLoading());
  // @ts-expect-error a hero state is no departments state
  departments(new HeroLoading());
  // @ts-expect-error both classes are empty, but their kinds differ
  weeklyAd(new SignupLoading());
  // @ts-expect-error a weekly ad state is no sign-up state
  signup(new WeeklyAdEmpty());
  // @ts-expect-error a weekly ad state is no store state
  store(new WeeklyAdLoading());
  store(new StoreLoading());

  expect(emitted).toEqual([
    'HeroLoading',
    'DepartmentsLoading',
    'HeroLoading',
    'SignupLoading',
    'WeeklyAdEmpty',
    'WeeklyAdLoading',
    'StoreLoading',
  ]);
});
