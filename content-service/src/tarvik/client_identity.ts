import { parseJsonObject } from '../json';

const IDENTITY_MEMBERS = [
  'model',
  'osName',
  'osVersion',
  'appVersion',
  'appName',
  'targetedDevice',
];

/** Whether the header holds the app's device identity: a JSON object of exactly six texts. */
export function isClientIdentity(header: string | string[] | undefined): boolean {
  const identity = parseJsonObject(header);
  if (identity === undefined) return false;
  const members = Object.keys(identity);
  return (
    members.length === IDENTITY_MEMBERS.length &&
    IDENTITY_MEMBERS.every((member) => typeof identity[member] === 'string')
  );
}
