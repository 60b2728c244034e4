import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { announce } from '@/platform/announce';
import { checkConnectivity } from '@/platform/connectivity';
import { showConfirmation } from '@/platform/toast';
import { FormPage } from '@/screens/components/form_page';
import { growsWithText } from '@/screens/components/grows_with_text';
import { RaisedButton } from '@/screens/components/raised_button';
import type { TabScreenProps } from '@/screens/navigation_types';
import { FontAwesomeIcon } from '@/themes/font_awesome_icon';
import { cvAppThemeData } from '@/themes/theme';

export const FEEDBACK_MAX_LENGTH = 2000;
export const EMPTY_FEEDBACK = 'Feedback field cannot be empty';
export const FEEDBACK_CONFIRMATION = 'Feedback Submitted!';
// The outbox keeps it and sends it as soon as a connection returns.
export const FEEDBACK_OFFLINE_CONFIRMATION =
  "You're offline. Your feedback will be sent when you're back online.";

const MAX_LINES = 12;
const LINE_HEIGHT = 20;
const FIELD_PADDING = 12;
const FIELD_BORDER = 1;
// Outer heights: the lines, the padding and the border.
const MIN_FIELD_HEIGHT = LINE_HEIGHT + 2 * (FIELD_PADDING + FIELD_BORDER);
const MAX_FIELD_HEIGHT = MAX_LINES * LINE_HEIGHT + 2 * (FIELD_PADDING + FIELD_BORDER);

const PARAGRAPH =
  'Please give us your feedback. We want to make sure your voice is heard. If we can make this application ' +
  'better, we invite you to let us know how to do that. We appreciate your time and consideration.';

/** Spaces alone are feedback too; only an empty field is refused. */
function validateFeedback(text: string): string | undefined {
  return text === '' ? EMPTY_FEEDBACK : undefined;
}

/** Confirms the feedback in words true to the connection: sent now, or kept until one returns. */
async function confirmFeedback(): Promise<void> {
  const offline = await checkConnectivity().then(
    (result) => result === 'none',
    () => false,
  );
  showConfirmation({
    icon: 'assignment',
    text: offline ? FEEDBACK_OFFLINE_CONFIRMATION : FEEDBACK_CONFIRMATION,
  });
}

/** Free-text feedback about the app, sent without waiting for the answer. */
export function AppFeedback({ navigation, repository, analytics }: TabScreenProps<'AppFeedback'>) {
  const [feedback, setFeedback] = useState('');
  // Shown from the last submit until the next one, as the form checks only on submit.
  const [error, setError] = useState<string | undefined>(undefined);
  const atLimit = feedback.length >= FEEDBACK_MAX_LENGTH;

  const changeFeedback = (text: string) => {
    setFeedback(text);
    // The empty-field message no longer holds once there is text.
    if (text !== '') setError(undefined);
  };

  const submit = () => {
    const problem = validateFeedback(feedback);
    setError(problem);
    if (problem) {
      announce(problem);
      return;
    }
    void analytics.logEvent('AppFeedback');
    // Kept until the service accepts it, so the confirmation below holds even offline.
    void repository.feedbackOutbox.send(feedback);
    navigation.goBack();
    void confirmFeedback();
  };

  return (
    <FormPage
      icon={
        <FontAwesomeIcon
          testID="feedback-icon"
          name="message"
          iconStyle="regular"
          size={70}
          color={cvAppThemeData.primaryColor}
        />
      }
    >
      <Text style={styles.paragraph}>{PARAGRAPH}</Text>
      <TextInput
        accessibilityLabel="Feedback"
        accessibilityHint={error}
        aria-describedby={error !== undefined ? 'feedback-error' : undefined}
        aria-invalid={error !== undefined}
        value={feedback}
        onChangeText={changeFeedback}
        placeholder="Enter feedback here..."
        maxLength={FEEDBACK_MAX_LENGTH}
        multiline
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        textAlignVertical="top"
        scrollEnabled
        style={[styles.field, growsWithText, error !== undefined && styles.fieldInError]}
      />
      <View style={styles.helperRow}>
        <Text nativeID="feedback-error" style={styles.error}>
          {error ?? ''}
        </Text>
        <Text
          testID="feedback-counter"
          style={[styles.counter, atLimit && styles.counterAtLimit]}
        >{`${feedback.length}/${FEEDBACK_MAX_LENGTH}`}</Text>
      </View>
      <RaisedButton title="Submit" onPress={submit} style={styles.submit} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontSize: 16, color: cvAppThemeData.bodyTextColor, marginBottom: 16 },
  // Grows with its text from one line up to 12, then scrolls.
  field: {
    minHeight: MIN_FIELD_HEIGHT,
    maxHeight: MAX_FIELD_HEIGHT,
    borderWidth: FIELD_BORDER,
    borderColor: cvAppThemeData.secondaryTextColor,
    borderRadius: 4,
    padding: FIELD_PADDING,
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
  },
  fieldInError: { borderColor: cvAppThemeData.errorColor },
  helperRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 4,
    marginHorizontal: 12,
  },
  error: { flex: 1, color: cvAppThemeData.errorColor, fontSize: 12 },
  counter: { color: cvAppThemeData.quietColor, fontSize: 12 },
  counterAtLimit: { color: cvAppThemeData.errorColor, fontWeight: '700' },
  submit: { marginTop: 16 },
});
