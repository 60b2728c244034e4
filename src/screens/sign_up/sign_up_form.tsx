import {
  EMAIL_MAX_LENGTH,
  FIRST_NAME_MAX_LENGTH,
  type SignupFieldMessages,
} from '@/models/signup_validation';
import { FormPage } from '@/screens/components/form_page';
import { RaisedButton } from '@/screens/components/raised_button';
import { FontAwesomeIcon } from '@/themes/font_awesome_icon';
import { cvAppThemeData } from '@/themes/theme';

import { OutlinedTextField } from './outlined_text_field';

export interface SignupFormValues {
  readonly emailAddress: string;
  readonly zipCode: string;
  readonly firstName: string;
}

export interface SignUpFormProps {
  readonly fields: SignupFormValues;
  readonly messages: SignupFieldMessages;
  readonly onChange: (fields: SignupFormValues) => void;
  readonly onSubmit: () => void;
}

/** The envelope, the three fields and "Submit". */
export function SignUpForm({ fields, messages, onChange, onSubmit }: SignUpFormProps) {
  return (
    <FormPage
      icon={
        <FontAwesomeIcon
          testID="sign-up-envelope"
          name="envelope"
          iconStyle="regular"
          size={70}
          color={cvAppThemeData.primaryColor}
        />
      }
    >
      <OutlinedTextField
        label="Email Address"
        value={fields.emailAddress}
        onChangeText={(emailAddress) => onChange({ ...fields, emailAddress })}
        errorText={messages.emailAddress}
        keyboardType="email-address"
        maxLength={EMAIL_MAX_LENGTH}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
      />
      {/* Letters are needed for Canadian postal codes and "-" for ZIP+4, which a number pad cannot type. */}
      <OutlinedTextField
        label="Zip Code"
        value={fields.zipCode}
        onChangeText={(zipCode) => onChange({ ...fields, zipCode })}
        errorText={messages.zipCode}
        keyboardType="default"
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="postal-code"
        textContentType="postalCode"
      />
      <OutlinedTextField
        label="First Name (optional)"
        value={fields.firstName}
        onChangeText={(firstName) => onChange({ ...fields, firstName })}
        maxLength={FIRST_NAME_MAX_LENGTH}
        autoComplete="given-name"
        textContentType="givenName"
      />
      <RaisedButton title="Submit" onPress={onSubmit} />
    </FormPage>
  );
}
