import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../theme/image_assets';
import { AppRouter } from '../../utils/app_router';
import { toRN, type Color } from '../../utils/colors';
import { useLocalized } from '../../utils/localized';
import { MainAppBar } from '../../widgets/app_bar/main_app_bar';
import { AppScaffold } from '../../widgets/app_scaffold';
import { CustomCheckbox } from '../../widgets/custom_checkbox';

/** The pictures a chat can be drawn on, in the order they are offered. */
export const backgrounds = [
  'assets/images/background/1.jpg',
  'assets/images/background/2.jpg',
  'assets/images/background/3.jpg',
] as const;

export interface ChatBackgroundPageParams {
  /** The stored choice: "" for none, else a picture's path. */
  currentBackground: string;
}

export interface ChatBackgroundPageProps {
  route: { params?: Partial<ChatBackgroundPageParams> };
}

const tileHeight = 266;
const gap = 8;
const noBackgroundColor: Color = 0x73000000;
const markBackingColor: Color = 0x61000000;

/** The choices of the grid: no picture first, then each picture. */
const choices: readonly string[] = ['', ...backgrounds];

/**
 * The choice of the picture behind every chat. A tile closes the page with its value, which the
 * settings store; the back arrow closes it with none, so the old choice stays.
 */
export function ChatBackgroundPage({ route }: ChatBackgroundPageProps) {
  const localized = useLocalized();
  const current = typeof route.params?.currentBackground === 'string' ? route.params.currentBackground : '';
  const rows: string[][] = [];
  for (let i = 0; i < choices.length; i += 2) rows.push(choices.slice(i, i + 2));

  return (
    <AppScaffold
      testID="chat-background-page"
      appBar={
        <MainAppBar testID="chat-background-page.bar" title={localized('settings.chatBackground')} onBack={() => AppRouter.pop()} />
      }
      body={
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.grid}>
          {rows.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((value, c) => (
                <BackgroundTile key={value} index={r * 2 + c} value={value} selected={value === current} />
              ))}
            </View>
          ))}
        </ScrollView>
      }
    />
  );
}

function BackgroundTile({ index, value, selected }: { index: number; value: string; selected: boolean }) {
  const picture = value === '' ? undefined : imageAsset(value);
  return (
    <Pressable
      testID={`chat-background-page.tile.${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => AppRouter.pop(value)}
      style={[styles.tile, value === '' && { backgroundColor: toRN(noBackgroundColor) }]}
    >
      {picture != null ? <Image source={picture} resizeMode="cover" style={styles.picture} /> : null}
      <View style={[styles.mark, { backgroundColor: toRN(markBackingColor), opacity: selected ? 1 : 0 }]}>
        <CustomCheckbox value testID={selected ? 'chat-background-page.check' : undefined} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { padding: gap, gap },
  row: { flexDirection: 'row', gap },
  tile: {
    flex: 1,
    height: tileHeight,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A size of its own: without it the picture takes the size of its file and only a corner shows.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  mark: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
});
