/** The ten operations, named by their path under /tarvik. */
const OPERATION_NAMES = [
  'herobanner/images',
  'HomepageDepartments',
  'SeasonalImages',
  'SecondaryHeroBanner',
  'weeklysavings/gethtmlad',
  'offers',
  'stores',
  'storedetails',
  'mailinglist/signup',
  'feedback',
] as const;

export type OperationName = (typeof OPERATION_NAMES)[number];

export function isOperationName(value: unknown): value is OperationName {
  return typeof value === 'string' && (OPERATION_NAMES as readonly string[]).includes(value);
}
