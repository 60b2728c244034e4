import { StyleSheet } from 'react-native';
import { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Animated from 'react-native-reanimated';

import type { SeasonalImage } from '@/cv_common/models/seasonal_image';
import { fastOutSlowIn } from '@/themes/motion';

import { pictureLabel, promotionRouteName } from './home_routes';
import { PictureButton } from './picture_button';
import { seasonalQueueSize } from './seasonal_queue';
import { TileGrid, tileSize } from './tile_grid';

/** The open row's height: a 405 × 540 picture shown a third of the screen wide. */
export function seasonalRowHeight(width: number): number {
  return (width / 3 / 405) * 540;
}

export interface SeasonalRowProps {
  readonly queue: readonly SeasonalImage[];
  /** 0 closed to 1 open, in animation time. */
  readonly openness: SharedValue<number>;
  /** The open row's height is kept below the hero while true, whatever the row's own. */
  readonly held: SharedValue<boolean>;
  readonly width: number;
  readonly openPage: (routeName: string, url: string) => void;
}

/** Three seasonal tiles in a row that opens and closes; placeholders until three are queued. */
export function SeasonalRowSection({ queue, openness, held, width, openPage }: SeasonalRowProps) {
  const upper = seasonalRowHeight(width);
  const rowStyle = useAnimatedStyle(() => ({ height: upper * fastOutSlowIn(openness.value) }));
  // Opening inside a held place moves nothing below it; closing gives the place up as it goes.
  const placeStyle = useAnimatedStyle(() => ({
    height: held.value ? upper : upper * fastOutSlowIn(openness.value),
  }));
  const { tileWidth, tileHeight } = tileSize(width);
  const tileStyle = { width: tileWidth, height: tileHeight };

  const tiles =
    queue.length < seasonalQueueSize
      ? Array.from({ length: seasonalQueueSize }, (_, index) => (
          <PictureButton
            key={index}
            testID="seasonal-placeholder"
            picture={{ asset: 'assets/DefaultPlaceholder.jpg' }}
            label=""
            style={tileStyle}
          />
        ))
      : queue.map((image, index) => (
          <PictureButton
            key={index}
            testID="seasonal-tile"
            picture={{ network: image.seasonalImageURL }}
            label={pictureLabel(image.altText, image.seasonalDepartmentName)}
            onPress={() =>
              openPage(promotionRouteName(image.seasonalDepartmentName ?? ''), image.linkURL ?? '')
            }
            style={tileStyle}
          />
        ));

  return (
    <Animated.View testID="seasonal-row-place" style={placeStyle}>
      <Animated.View testID="seasonal-row" style={[styles.row, rowStyle]}>
        <TileGrid width={width}>{tiles}</TileGrid>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ row: { overflow: 'hidden' } });
