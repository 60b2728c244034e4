import type { StatusProbe } from '../../src/platform/status_probe';
import { registerFakeReset } from './reset';
import type { Conforms } from './conforms';

export type { StatusProbe } from '../../src/platform/status_probe';
export type { SectionLimits } from '../../src/platform/address_check_types';
export { defaultSectionLimits as sectionLimits } from '../../src/platform/address_check_types';

const answers = new Map<string, number | 'fail'>();
let defaultAnswer: number | 'fail' = 'fail';

export const fakeAddressCheck = {
  /** Addresses checked, in order. */
  checked: [] as string[],
  /** The status one address answers, or 'fail' for no answer. */
  answer(address: string, status: number | 'fail'): void {
    answers.set(address, status);
  },
  /** What every other address answers; no answer by default, like being offline. */
  answerOthers(status: number | 'fail'): void {
    defaultAnswer = status;
  },
};

export const checkAddressStatus: StatusProbe = async (address) => {
  fakeAddressCheck.checked.push(address);
  const status = answers.get(address) ?? defaultAnswer;
  if (status === 'fail') throw new Error(`No answer from ${address}`);
  return status;
};

export function preloadAddressCheck(): void {}

registerFakeReset(() => {
  answers.clear();
  defaultAnswer = 'fail';
  fakeAddressCheck.checked.length = 0;
});

export type AddressCheckFakeConforms = Conforms<
  typeof import('./address_check'),
  typeof import('../../src/platform/address_check')
>;
