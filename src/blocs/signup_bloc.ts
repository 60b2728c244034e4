import { EventStateMachine, type Emitter } from '@/cv_common/bloc/event_state_machine';
import { failureText } from '@/cv_common/failure';
import type { TarvikRepository } from '@/cv_common/repositories/tarvik_repository';
import type { Analytics } from '@/platform/analytics_types';
import type { ConnectivityResult } from '@/platform/connectivity_types';

/** A validated form was submitted. */
export class SubmitButtonPressed {
  readonly kind = 'SubmitButtonPressed';
  constructor(
    readonly emailAddress: string,
    readonly zipCode: string,
    readonly firstName: string,
  ) {}
}

/** The screen has dealt with a success or an error. */
export class NavigationComplete {
  readonly kind = 'NavigationComplete';
}

export type SignupEvent = SubmitButtonPressed | NavigationComplete;

export class SignupInitial {
  readonly kind = 'SignupInitial';
}
export class SignupLoading {
  readonly kind = 'SignupLoading';
}
export class SignupSuccess {
  readonly kind = 'SignupSuccess';
}
export class SignupError {
  readonly kind = 'SignupError';
  constructor(
    /** The service's own words when it refused the sign-up. */
    readonly message?: string,
    /** The request failed while the phone had no connection at all. */
    readonly offline = false,
  ) {}
}

export type SignupState = SignupInitial | SignupLoading | SignupSuccess | SignupError;

/** Sends the e-mail sign-up to the content service. */
export class SignupBloc extends EventStateMachine<SignupEvent, SignupState> {
  constructor(
    private readonly analytics: Analytics,
    private readonly repository: Pick<TarvikRepository, 'submitEmail'>,
    private readonly checkConnectivity: () => Promise<ConnectivityResult>,
  ) {
    super('SignupBloc', new SignupInitial());
    this.on(SubmitButtonPressed, (event, emit) => this._onSubmitButtonPressed(event, emit));
    this.on(NavigationComplete, (_event, emit) => emit(new SignupInitial()));
  }

  private async _onSubmitButtonPressed(
    event: SubmitButtonPressed,
    emit: Emitter<SignupState>,
  ): Promise<void> {
    emit(new SignupLoading());
    try {
      const answer = await this.repository.submitEmail(
        event.emailAddress,
        event.zipCode,
        event.firstName,
      );
      // "ERR" is the service refusing the sign-up, not a failure: no analytics event.
      emit(answer.status === 'ERR' ? new SignupError(answer.message) : new SignupSuccess());
    } catch (error) {
      void this.analytics.logEvent('SignupError', { error: failureText(error) });
      emit(new SignupError(undefined, await this._isOffline()));
    }
  }

  /** Asked after a failure, so that a service fault is never told as a missing connection. */
  private async _isOffline(): Promise<boolean> {
    try {
      return (await this.checkConnectivity()) === 'none';
    } catch {
      return false;
    }
  }
}
