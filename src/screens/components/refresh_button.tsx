import MaterialIcons from '@/themes/icons/material_icons';

import { cvAppThemeData } from '@/themes/theme';

import { AppBarIconButton } from './app_bar';

/** The title bar's reload, where the list cannot be pulled (the web build). */
export function RefreshButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <AppBarIconButton label="Refresh" onPress={onPress}>
      <MaterialIcons name="refresh" size={24} color={cvAppThemeData.appBar.iconColor} />
    </AppBarIconButton>
  );
}
