/** Whether a pulled list shows the refresh gesture; Android's does. */
export function hasPullToRefresh(): boolean {
  return true;
}
