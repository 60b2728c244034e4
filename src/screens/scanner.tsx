import { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { cvAppBarLogo } from '@/models/app_bar_logo';
import type { ProductSymbology } from '@/models/product_code';
import { CameraPreview } from '@/platform/camera';
import { LoadingPage } from '@/screens/components/loading_page';
import type { TabScreenProps } from '@/screens/navigation_types';
import { openAddress } from '@/screens/open_address';
import { cvAppThemeData } from '@/themes/theme';

import { searchAddress } from './home/home_routes';
import { CAMERA_FAILED, CAMERA_REFUSED, CameraMessage, NO_CAMERA } from './scanner/camera_message';
import { FramingGuide } from './scanner/framing_guide';
import { ScannerControls } from './scanner/scanner_controls';
import { useCameraAccess } from './scanner/use_camera_access';
import { useCodeReads } from './scanner/use_code_reads';

/** Route name of the search a scan opens: the typed search's, so both read the same in analytics. */
const SEARCH_ROUTE = '/search';

/**
 * The barcode scanner, pushed from Home's search bar: the camera picture with
 * its frame; the first product code read replaces it with the shop's search for
 * that code, as a typed search opens it.
 */
export function Scanner({ navigation, analytics }: TabScreenProps<'Scanner'>) {
  const { width } = useWindowDimensions();
  const { access, cameraFailed } = useCameraAccess();
  const [torch, setTorch] = useState({ available: false, on: false });

  const openResults = useCallback(
    (code: string, symbology: ProductSymbology) => {
      void analytics.logEvent('barcode_scan', { symbology });
      openAddress(searchAddress(code), (url) =>
        navigation.replace('WebView', {
          routeName: SEARCH_ROUTE,
          url,
          appBar: cvAppBarLogo({ showShopping: false }),
        }),
      );
    },
    [analytics, navigation],
  );
  const { notice, onRead } = useCodeReads(openResults);
  // Back on Home with the keyboard up on the search field (a new request each time).
  const typeInstead = useCallback(
    () => navigation.popTo('Root', { focusSearch: Date.now() }),
    [navigation],
  );
  const onReady = useCallback(
    ({ hasTorch }: { hasTorch: boolean }) => setTorch((now) => ({ ...now, available: hasTorch })),
    [],
  );
  const toggleTorch = useCallback(() => setTorch((now) => ({ ...now, on: !now.on })), []);

  switch (access) {
    case 'askingPermission':
      return <LoadingPage testID="scanner-asking" style={styles.camera} />;
    case 'refused':
      return <CameraMessage message={CAMERA_REFUSED} offerSettings onTypeInstead={typeInstead} />;
    case 'noCamera':
      return (
        <CameraMessage message={NO_CAMERA} offerSettings={false} onTypeInstead={typeInstead} />
      );
    case 'cameraFailed':
      return (
        <CameraMessage message={CAMERA_FAILED} offerSettings={false} onTypeInstead={typeInstead} />
      );
    case 'scanning':
      return (
        <View style={styles.camera}>
          <View style={styles.picture}>
            <CameraPreview
              style={StyleSheet.absoluteFill}
              torchOn={torch.on}
              onRead={onRead}
              onReady={onReady}
              onFailed={cameraFailed}
            />
            <FramingGuide width={width} notice={notice} />
          </View>
          <ScannerControls
            hasTorch={torch.available}
            torchOn={torch.on}
            onToggleTorch={toggleTorch}
            onTypeInstead={typeInstead}
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: cvAppThemeData.scanner.backgroundColor },
  picture: { flex: 1, overflow: 'hidden' },
});
