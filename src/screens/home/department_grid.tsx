import { StyleSheet, Text, View } from 'react-native';

import type { HomepageDepartment } from '@/cv_common/models/homepage_department';
import { useAfterFirstFrame } from '@/screens/hooks/use_after_first_frame';
import { cvTextTheme } from '@/themes/theme';

import { departmentRouteName, pictureLabel } from './home_routes';
import { PictureButton } from './picture_button';
import { TileGrid, tileSize } from './tile_grid';

export interface DepartmentGridProps {
  readonly departments: readonly HomepageDepartment[];
  readonly width: number;
  readonly openPage: (routeName: string, url: string) => void;
}

/** "Shop by Department": one tile per catalogue entry, in catalogue order. */
export function DepartmentGridSection({ departments, width, openPage }: DepartmentGridProps) {
  const { tileWidth, tileHeight } = tileSize(width);
  // Twelve pictures are the first render's largest part; their cells keep their place meanwhile.
  const drawTiles = useAfterFirstFrame();
  return (
    <View>
      <Text style={styles.title}>Shop by Department</Text>
      <TileGrid width={width}>
        {departments.map((department) =>
          drawTiles ? (
            <PictureButton
              key={department.departmentName}
              testID="department-tile"
              picture={
                department.isValid
                  ? { network: department.imageURL }
                  : { asset: department.fallbackImage }
              }
              label={pictureLabel(department.altText, department.departmentName)}
              onPress={() =>
                openPage(
                  departmentRouteName(department.departmentName ?? ''),
                  department.linkURL ?? '',
                )
              }
              style={{ width: tileWidth, height: tileHeight }}
            />
          ) : null,
        )}
      </TileGrid>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...cvTextTheme.headlineSmall, textAlign: 'center', marginVertical: 10 },
});
