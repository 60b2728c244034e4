/**
 * Compiles only while a fake exports everything its real module exports, with
 * types the real ones accept; each fake names itself and its module with it.
 */
export type Conforms<Fake extends Real, Real> = [Fake, Real];
