/*
 * Draws one menu tile in one of two forms, chosen by the entry's image field: a coloured area with
 * a picture and a title over it, or a row with an optional small icon. The form, background and
 * picture size come from the menu rules, while the parent decides the height through the sizing it
 * passes. A press hands the entry to the navigation helper, with the node map from a picture tile
 * and without it from an icon tile.
 */
import { Image, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';
import { Theme } from '@/ui/Theme';
import type { MenuNode, NodeMap } from '@/guidelines/sync/types';
import { navigateHelper, type GuidelinesNavigation } from '../../navigation';
import { tileBackground, tileForm, tilePictureSize } from './squareMenuRules';
import { asText } from '@/lib/documentText';

export interface SquareMenuItemProps {
  entry: MenuNode;
  /** The tile's place among the shown tiles. */
  position: number;
  navigation: GuidelinesNavigation;
  /**
   * Used by picture tiles only; an icon tile doesn't pass it on.
   */
  nodeMap: NodeMap;
  windowWidth: number;
  tablet: boolean;
  /** A share of the height (`flex`) or a fixed `height`. */
  sizing: Pick<ViewStyle, 'flex' | 'height'>;
}

// Pressed icon tiles only dim a little: they sit on white and grey.
const ICON_TILE_PRESSED_OPACITY = 0.9;

/** One tile of a square menu: a coloured picture tile, or a plain row with a small icon. */
export function SquareMenuItem({ entry, position, navigation, nodeMap, windowWidth, tablet, sizing }: SquareMenuItemProps) {
  const form = tileForm(entry);
  const backgroundColor = tileBackground(entry, position, Theme.customColor);
  const title = asText(entry.title);

  if (form === 'picture') {
    // A window 400 wide gives a box of 400 by 220, or 400 by 198 on a tablet. It doesn't depend on
    // the tile's own height.
    const picture = tilePictureSize(windowWidth, tablet);
    return (
      <TouchableOpacity
        testID={`square-tile-${entry.nid}`}
        accessibilityRole="button"
        activeOpacity={Theme.customOpacity.opacity}
        style={[styles.tile, sizing, { backgroundColor }]}
        onPress={() => navigateHelper(entry, navigation, nodeMap)}
      >
        {entry.image ? (
          <Image
            testID={`square-tile-picture-${entry.nid}`}
            source={{ uri: entry.image }}
            resizeMode="cover"
            style={[styles.picture, picture]}
          />
        ) : null}
        <Text style={[styles.pictureTitle, { width: windowWidth - 50 }]}>{title}</Text>
      </TouchableOpacity>
    );
  }

  // At a width of 400 the icon is 40 and the title 310. With the left margins of 20 and 15 that
  // makes 385, leaving 15 free on the right.
  const iconSide = windowWidth / 10;
  return (
    <TouchableOpacity
      testID={`square-tile-${entry.nid}`}
      accessibilityRole="button"
      activeOpacity={ICON_TILE_PRESSED_OPACITY}
      style={[styles.tile, styles.iconTile, sizing, { backgroundColor }]}
      onPress={() => navigateHelper(entry, navigation)}
    >
      {entry.icon ? (
        <Image
          testID={`square-tile-icon-${entry.nid}`}
          source={{ uri: entry.icon }}
          resizeMode="contain"
          style={[styles.icon, { width: iconSide, height: iconSide }]}
        />
      ) : null}
      <Text style={[styles.iconTitle, { width: windowWidth - iconSide - 50 }]}>{title}</Text>
    </TouchableOpacity>
  );
}

export default SquareMenuItem;

/**
 * The picture is pinned to the bottom right corner and may be higher than its tile, so the tile's
 * hidden overflow crops it at the top. The title is rendered after the picture and therefore lies
 * over it.
 */
const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
  picture: { position: 'absolute', right: 0, bottom: 0 },
  pictureTitle: {
    position: 'absolute',
    left: 15,
    top: '10%',
    color: '#fff',
    fontFamily: Theme.customFont.fontBold,
    fontSize: 20,
  },
  iconTile: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 20 },
  iconTitle: {
    marginLeft: 15,
    fontFamily: Theme.customFont.fontSemiBold,
    fontSize: 18,
    color: Theme.customColor.textColor,
  },
});
