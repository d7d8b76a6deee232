import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useAppTheme } from '../../../providers/presentation_data/presentation_data_provider';
import { toRN } from '../../../utils/colors';
import { breakableWords, fontSizeFittingWord } from '../../../utils/word_fit';
import { SvgIcon } from '../../../widgets/svg_icon';

/**
 * The box every menu picture is fitted into, whatever size its file gives, so that all
 * sections show their pictures alike.
 */
export const menuIconBox = Object.freeze({ width: 56, height: 50 });

export const menuTitleFontSize = 12;
/** A word too long for the tile shrinks down to this, and breaks only beyond it. */
export const menuTitleMinFontSize = 8;
const titleLineRatio = 15 / 12;
const titlePadding = 4;

export interface MenuItemProps {
  /** The asset path of the section's picture. */
  icon: string;
  /** Already localized. */
  title: string;
  /** The unread count of the section; nothing is shown for none or 0. */
  count?: number;
  testID?: string;
}

/**
 * One section tile of the main menu: the picture with its unread badge above the title. The tile
 * takes no taps itself; the menu puts it in the tappable area.
 */
export function MenuItem({ icon, title, count, testID }: MenuItemProps) {
  const menu = useAppTheme().menuTheme;
  const showBadge = count != null && count > 0;

  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.iconArea}>
        <View style={styles.iconBox}>
          <SvgIcon path={icon} size={menuIconBox} />
          {showBadge ? (
            <View
              style={[styles.badge, { backgroundColor: toRN(menu.menuBadgeBackgroundColor) }]}
              testID={testID != null ? `${testID}.badge` : undefined}
            >
              <Text style={[styles.badgeText, { color: toRN(menu.menuBadgeTextColor) }]}>{count}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <MenuTitle title={title} color={menu.menuTitleColor} testID={testID != null ? `${testID}.title` : undefined} />
    </View>
  );
}

/**
 * The section's title, centred on at most two lines. Lines break between words only: a word
 * wider than the tile makes the whole title smaller. The words are measured once at the full
 * size in a hidden copy, one word a line, whose width is then the widest word's.
 */
function MenuTitle({ title, color, testID }: { title: string; color: number; testID?: string }) {
  const [available, setAvailable] = useState(0);
  const [widestWord, setWidestWord] = useState(0);
  const fontSize = fontSizeFittingWord({
    fontSize: menuTitleFontSize,
    minFontSize: menuTitleMinFontSize,
    available,
    widestWord,
  });
  const sized: TextStyle = { fontSize, lineHeight: Math.ceil(fontSize * titleLineRatio), color: toRN(color) };

  return (
    <View
      style={styles.titleBox}
      onLayout={(e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width - 2 * titlePadding)}
      testID={testID != null ? `${testID}.box` : undefined}
    >
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, sized]} testID={testID}>
        {title}
      </Text>
      <View style={styles.measureClip} aria-hidden pointerEvents="none">
        <View style={styles.measureRoom}>
          <Text
            style={styles.measure}
            onLayout={(e: LayoutChangeEvent) => setWidestWord(e.nativeEvent.layout.width)}
            testID={testID != null ? `${testID}.measure` : undefined}
          >
            {breakableWords(title).join('\n')}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { height: 88, alignItems: 'center' },
  iconArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 56, height: 50, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    // Wide numbers grow to the left, into the picture, not out of the tile.
    minWidth: 16,
    alignItems: 'center',
  },
  badgeText: { fontSize: 12, fontWeight: '400', lineHeight: 16 },
  titleBox: { alignSelf: 'stretch', paddingHorizontal: titlePadding },
  title: { fontWeight: '400', textAlign: 'center' },
  // The hidden copy has room to lay out every word unbroken, and is clipped to nothing.
  measureClip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  measureRoom: { width: 10000, alignItems: 'flex-start' },
  measure: { fontSize: menuTitleFontSize, fontWeight: '400', lineHeight: menuTitleFontSize * titleLineRatio },
});
