import type { Emitter, Named } from '@/cv_common/bloc/event_state_machine';
import { failureText } from '@/cv_common/failure';
import type { Analytics } from '@/platform/analytics_types';

/** What `readOrReport` gives back once the read has failed and the error state is out. */
export const readFailed = Symbol('readFailed');

/**
 * A machine's read. On a failure the analytics event named after the error state is
 * logged with the failure's text, and the state is emitted only once that call has
 * completed, so the event is on record before the screen shows the error.
 */
export async function readOrReport<T, S extends Named>(
  analytics: Analytics,
  emit: Emitter<S>,
  errorState: () => S,
  read: () => Promise<T>,
): Promise<T | typeof readFailed> {
  try {
    return await read();
  } catch (error) {
    const failed = errorState();
    // A failing analytics call escapes to the machine's error reporting, and no error state follows.
    await analytics.logEvent(failed.kind, { error: failureText(error) });
    emit(failed);
    return readFailed;
  }
}
