import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { keepScreenOn } from '@/platform/keep_awake';
import { brightenScreen } from '@/platform/screen_brightness';

/**
 * While a code is shown to the cashier: the screen stays on and, on Android,
 * at full brightness; both are given back when the screen goes or loses focus.
 */
export function useRegisterScreen(showingCode: boolean): void {
  const isFocused = useIsFocused();
  useEffect(() => {
    if (!showingCode || !isFocused) return;
    const letSleep = keepScreenOn('offer-code');
    const restoreBrightness = brightenScreen();
    return () => {
      letSleep();
      restoreBrightness();
    };
  }, [showingCode, isFocused]);
}
