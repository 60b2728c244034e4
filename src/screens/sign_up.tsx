import { useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  NavigationComplete,
  SignupBloc,
  SignupError,
  SignupLoading,
  SignupSuccess,
  SubmitButtonPressed,
} from '@/blocs/signup_bloc';
import {
  isSignupFormValid,
  validateSignupForm,
  type SignupFieldMessages,
} from '@/models/signup_validation';
import { announce } from '@/platform/announce';
import { checkConnectivity } from '@/platform/connectivity';
import { showConfirmation, showErrorMessage } from '@/platform/toast';
import { useMachineListener, useMachineState, useOwnedMachine } from '@/screens/hooks/use_machine';
import { useNextTask } from '@/screens/hooks/use_next_task';
import { useShowError } from '@/screens/hooks/use_show_error';
import { LoadingPage } from '@/screens/components/loading_page';
import { cvAppThemeData } from '@/themes/theme';

import type { TabScreenProps } from './navigation_types';
import { SignUpForm, type SignupFormValues } from './sign_up/sign_up_form';

export const SIGNUP_ERROR_MESSAGE =
  'There was an error during the sign up process. Please try again later.';
export const SIGNUP_OFFLINE_MESSAGE = "You're offline. Connect to the internet and try again.";
export const SIGNUP_CONFIRMATION = 'Email Submitted! Please check your inbox for confirmation.';

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === '' ? undefined : text;
}

/** What the shopper is told of a failed sign-up. */
function errorText(error: SignupError): string {
  if (error.offline) return SIGNUP_OFFLINE_MESSAGE;
  return nonEmpty(error.message) ?? SIGNUP_ERROR_MESSAGE;
}

const emptyFields: SignupFormValues = { emailAddress: '', zipCode: '', firstName: '' };

/** The Email tab's root: the e-mail offers sign-up form. */
export function SignUp({ route, repository, analytics }: TabScreenProps<'Root'>) {
  const signupBloc = useOwnedMachine(
    () => new SignupBloc(analytics, repository, checkConnectivity),
  );
  const state = useMachineState(signupBloc);
  const showError = useShowError(SIGNUP_ERROR_MESSAGE, analytics);
  const linkedZip = route.params?.zip;
  const [fields, setFields] = useState(() =>
    linkedZip === undefined ? emptyFields : { ...emptyFields, zipCode: linkedZip },
  );
  // A later link brings its own ZIP code; what else was typed stays.
  const [seenZip, setSeenZip] = useState(linkedZip);
  if (linkedZip !== seenZip) {
    setSeenZip(linkedZip);
    if (linkedZip !== undefined) setFields((typed) => ({ ...typed, zipCode: linkedZip }));
  }
  const [messages, setMessages] = useState<SignupFieldMessages>({});
  const nextTask = useNextTask();

  useMachineListener(signupBloc, (next) => {
    if (next instanceof SignupSuccess) {
      // The success step runs right after the success state has been drawn.
      nextTask(() => {
        showConfirmation({ icon: 'mark-email-unread', text: SIGNUP_CONFIRMATION });
        setFields(emptyFields);
        void signupBloc.add(new NavigationComplete());
      });
    } else if (next instanceof SignupError) {
      // The typed values stay for another try; a due message is shown, in the service's words if any.
      if (showError()) showErrorMessage(errorText(next));
      void signupBloc.add(new NavigationComplete());
    }
  });

  const submit = () => {
    const checked = validateSignupForm(fields.emailAddress, fields.zipCode);
    setMessages(checked);
    if (!isSignupFormValid(checked)) {
      // The messages appear under fields the reader may not be on.
      announce([checked.emailAddress, checked.zipCode].filter(Boolean).join('. '));
      return;
    }
    void signupBloc.add(
      new SubmitButtonPressed(fields.emailAddress, fields.zipCode, fields.firstName),
    );
  };

  if (state instanceof SignupLoading) {
    return <LoadingPage testID="sign-up-loading" style={styles.page} />;
  }
  return <SignUpForm fields={fields} messages={messages} onChange={setFields} onSubmit={submit} />;
}

const styles = StyleSheet.create({
  page: { backgroundColor: cvAppThemeData.colorScheme.surface },
});
