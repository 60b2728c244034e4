import { StyleSheet, Text, View } from 'react-native';

import type { HomepageDepartment } from '@/cv_common/models/homepage_department';
import { cvTextTheme } from '@/themes/theme';

import { departmentRouteName, pictureLabel } from './home_routes';
import { checkedPicture, PictureButton } from './picture_button';
import { TileGrid, tileSize } from './tile_grid';

export interface DepartmentGridProps {
  readonly departments: readonly HomepageDepartment[];
  readonly width: number;
  readonly openPage: (routeName: string, url: string) => void;
}

/** "Shop by Department": one tile per catalogue entry, in catalogue order. */
export function DepartmentGridSection({ departments, width, openPage }: DepartmentGridProps) {
  const { tileWidth, tileHeight } = tileSize(width);
  return (
    <View>
      <Text style={styles.title}>Shop by Department</Text>
      <TileGrid width={width}>
        {departments.map((department) => (
          <PictureButton
            key={department.departmentName}
            testID="department-tile"
            picture={checkedPicture(department, department.imageURL)}
            label={pictureLabel(department.altText, department.departmentName)}
            onPress={() =>
              openPage(
                departmentRouteName(department.departmentName ?? ''),
                department.linkURL ?? '',
              )
            }
            style={{ width: tileWidth, height: tileHeight }}
          />
        ))}
      </TileGrid>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...cvTextTheme.headlineSmall, textAlign: 'center', marginVertical: 10 },
});
