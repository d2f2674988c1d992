import { useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Card, CarouselGroup } from '../../../config/activityConfig';
import { useAppConfig } from '../../../config/context/AppConfigContext';
import { resolveCard } from '../cards/resolveCard';
import { placeTiles } from './staggeredPlacement';
import { carouselStripHeight, tileExtent } from './tileGeometry';

export interface CarouselStripProps {
  readonly group: CarouselGroup;
  readonly width: number;
  /** Draws one of the strip's cards in a cell of the given width; the strip holds any card. */
  readonly renderCard: (card: Card, width: number) => ReactNode;
}

/**
 * A horizontally scrolling strip of `lines` rows of square cells, holding all its cards at
 * once. Its cards are resolved when it is first built and kept.
 */
export function CarouselStrip({ group, width, renderCard }: CarouselStripProps) {
  const config = useAppConfig();
  const [cards] = useState(() => group.items.map((entry) => resolveCard(entry, config)));
  const height = carouselStripHeight(width, group);
  const cell = height / group.lines;
  const placement = useMemo(
    () =>
      placeTiles(
        cards.map((card) => ({
          span: card.tile.columns,
          // A tile without rows has no content extent to measure across a strip: one cell.
          extent: tileExtent(card.tile, cell, cell),
        })),
        group.lines,
        cell,
      ),
    [cards, group.lines, cell],
  );
  return (
    <View style={[styles.strip, { height }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={{ width: placement.extent, height }}>
          {cards.map((card, i) => {
            const placed = placement.tiles[i];
            return (
              <View
                key={i}
                style={[
                  styles.cell,
                  {
                    left: placed.main,
                    top: placed.cross,
                    width: placed.mainExtent,
                    height: placed.crossExtent,
                  },
                ]}
              >
                {renderCard(card, placed.mainExtent)}
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  cell: { position: 'absolute' },
});
