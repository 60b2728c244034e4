/*
 * Turns the sign-up answer into a typed object and back, with absent texts undefined in the object
 * and null in the JSON.
 */
import type { JsonObject } from './json';
import { alwaysNull, optionalText } from './json_members';

export interface SignupFields {
  data?: null;
  status?: string;
  message?: string;
}

/** The sign-up answer; a "Status" of "ERR" means the service refused it. */
export class Signup {
  readonly data?: null;
  readonly status?: string;
  readonly message?: string;

  constructor(fields: SignupFields) {
    this.data = fields.data;
    this.status = fields.status;
    this.message = fields.message;
  }

  static fromJson(json: JsonObject): Signup {
    return new Signup({
      data: alwaysNull(json, 'Data'),
      status: optionalText(json, 'Status'),
      message: optionalText(json, 'Message'),
    });
  }

  /**
   * Data is written as a literal null, whatever the field holds, so its key is present in every
   * result.
   */
  toJson(): JsonObject {
    return { Data: null, Status: this.status ?? null, Message: this.message ?? null };
  }
}
