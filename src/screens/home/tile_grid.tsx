import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Each cell is a third of the width, 3 wide to 4 high; a tile is 0.3 of the width. */
export function tileSize(width: number): {
  cellWidth: number;
  cellHeight: number;
  tileWidth: number;
  tileHeight: number;
} {
  const cellWidth = width / 3;
  const tileWidth = 0.3 * width;
  return { cellWidth, cellHeight: (cellWidth * 4) / 3, tileWidth, tileHeight: (tileWidth * 4) / 3 };
}

/** A three-column grid as tall as its content, not scrollable by itself. */
export function TileGrid({ width, children }: { width: number; children: ReactNode[] }) {
  const { cellWidth, cellHeight } = tileSize(width);
  return (
    <View style={[styles.grid, { width }]}>
      {children.map((child, index) => (
        <View key={index} style={[styles.cell, { width: cellWidth, height: cellHeight }]}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
