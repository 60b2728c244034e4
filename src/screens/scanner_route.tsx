import { useCallback, useEffect, useState } from 'react';

import { FailurePage } from '@/screens/components/failure_page';
import { LoadingPage } from '@/screens/components/loading_page';
import type { TabScreenProps } from '@/screens/navigation_types';
import { cvAppThemeData } from '@/themes/theme';

import { loadScanner } from './scanner_loader';

type ScannerScreen = typeof import('./scanner').Scanner;
type Loading = 'loading' | 'failed' | { readonly Scanner: ScannerScreen };

export const SCANNER_NOT_LOADED = 'The scanner could not be loaded.';

/**
 * The scanner's route. The screen and the camera module it draws on are fetched
 * when it first opens, so start-up carries neither; a failed fetch (offline, in
 * the web build) says so and can be tried again.
 */
export function ScannerRoute(props: TabScreenProps<'Scanner'>) {
  const [loading, setLoading] = useState<Loading>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let open = true;
    loadScanner().then(
      ({ Scanner }) => open && setLoading({ Scanner }),
      () => open && setLoading('failed'),
    );
    return () => {
      open = false;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setLoading('loading');
    setAttempt((count) => count + 1);
  }, []);

  if (loading === 'loading') {
    return (
      <LoadingPage
        testID="scanner-loading"
        style={{ backgroundColor: cvAppThemeData.scanner.backgroundColor }}
      />
    );
  }
  if (loading === 'failed') {
    return <FailurePage headline={SCANNER_NOT_LOADED} actionTitle="Try again" onAction={retry} />;
  }
  return <loading.Scanner {...props} />;
}
