/** react-native-web's RefreshControl draws nothing: the web gets a refresh button instead. */
export function hasPullToRefresh(): boolean {
  return false;
}
