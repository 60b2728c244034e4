import { Answer, errorEnvelope, jsonAnswer } from '../http/answer';
import { parseJsonObject } from '../json';
import { ContentDatabase } from '../storage/database';

const FEEDBACK_MAX_CHARACTERS = 2000;
// An address can be no longer than a mail server accepts (RFC 5321's 254); the
// name is capped so one request cannot store an unbounded text.
const EMAIL_MAX_CHARACTERS = 254;
const FIRST_NAME_MAX_CHARACTERS = 100;

const characters = (text: string) => Array.from(text).length;

/** POST /mailinglist/signup: "OK" for a new address, "ERR" for one already signed up. */
export function signupAnswer(body: unknown, database: ContentDatabase): Answer {
  const json = parseJsonObject(body);
  const { emailAddress, zipCode, firstName } = json ?? {};
  if (
    typeof emailAddress !== 'string' ||
    typeof zipCode !== 'string' ||
    typeof firstName !== 'string'
  ) {
    return jsonAnswer(
      errorEnvelope(
        'the body must be a JSON object with emailAddress, zipCode and firstName texts',
      ),
      400,
    );
  }
  if (characters(emailAddress) > EMAIL_MAX_CHARACTERS) {
    return jsonAnswer(
      errorEnvelope(`the e-mail address is longer than ${EMAIL_MAX_CHARACTERS} characters`),
      400,
    );
  }
  if (characters(firstName) > FIRST_NAME_MAX_CHARACTERS) {
    return jsonAnswer(
      errorEnvelope(`the first name is longer than ${FIRST_NAME_MAX_CHARACTERS} characters`),
      400,
    );
  }
  return database.addSignup({ emailAddress, zipCode, firstName })
    ? jsonAnswer({ Data: null, Status: 'OK', Message: 'Thank you for signing up!' })
    : jsonAnswer({
        Data: null,
        Status: 'ERR',
        Message: 'This email address is already signed up.',
      });
}

/** POST /feedback: stores a message of at most 2000 characters. */
export function feedbackAnswer(body: unknown, database: ContentDatabase): Answer {
  const message = parseJsonObject(body)?.message;
  if (typeof message !== 'string') {
    return jsonAnswer(errorEnvelope('the body must be a JSON object with a message text'), 400);
  }
  if (characters(message) > FEEDBACK_MAX_CHARACTERS) {
    return jsonAnswer(
      errorEnvelope(`the message is longer than ${FEEDBACK_MAX_CHARACTERS} characters`),
      400,
    );
  }
  database.addFeedback(message);
  return jsonAnswer({ Data: null, Status: 'OK', Message: 'Thank you for your feedback.' });
}
