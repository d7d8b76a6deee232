import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { Curves } from '../../../utils/curves';
import { SnapScrollController } from '../../../widgets/scroll/snap_scroll_controller';
import { useSnapDrag } from '../../../widgets/scroll/use_snap_drag';
import { DotPosition, dotPositionStyle, DotsIndicator } from './dots_indicator';

/** A dot tap slides to its page in this long. */
export const carouselDotAnimationMs = 300;
const dotColor = 0xffffffff;
const dotSize = 4;
const dotIncreasedSize = 2;
const dotSpacing = 25;
const dotPosition = DotPosition.bottomCenter;
/** A swipe past the first or the last picture pulls the strip by up to this share of a page, then springs back. */
const overscroll = 0.3;

export interface CarouselProps {
  /** One page each, in order; never empty (owners with no pictures show no carousel). */
  images: readonly ReactNode[];
  /** A tap on the pictures, with the index of the page shown. */
  onImageTap: (index: number) => void;
  testID?: string;
}

/**
 * Pictures paged sideways, one per view width, with a row of dots along the bottom edge: the
 * dot of the page shown is twice as large, and a tap on a dot slides to its page.
 */
export function Carousel({ images, onImageTap, testID }: CarouselProps) {
  const [controller] = useState(() => new SnapScrollController({ initialIndex: 0, physics: 'page', bounds: { min: 0, max: Math.max(0, images.length - 1) }, overscroll }));
  useEffect(() => () => controller.dispose(), [controller]);
  // New entries keep the page shown, within the new count.
  useEffect(() => controller.setBounds({ min: 0, max: Math.max(0, images.length - 1) }), [controller, images.length]);

  // The page settled on; read on a tap, so nothing is drawn again for it.
  const current = useRef(0);
  useEffect(() => controller.onItemChanged((index) => (current.current = index)), [controller]);

  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const position = useSyncExternalStore(
    (onChange) => controller.listen(onChange),
    () => controller.position,
    () => controller.position,
  );
  const drag = useSnapDrag(controller, { axis: 'x', extent: Math.max(1, width), claim: 'move' });

  return (
    <View testID={testID} style={styles.frame} onLayout={onLayout}>
      <View testID={testID != null ? `${testID}.drag` : undefined} style={StyleSheet.absoluteFill} {...drag}>
      <Pressable
        testID={testID != null ? `${testID}.pages` : undefined}
        accessibilityRole="imagebutton"
        onPress={() => onImageTap(current.current)}
        style={StyleSheet.absoluteFill}
      >
        <View style={[styles.strip, { width: width * images.length, transform: [{ translateX: -position * width }] }]}>
          {images.map((image, i) => (
            <View key={i} testID={testID != null ? `${testID}.page.${i}` : undefined} style={[styles.page, { width }]}>
              {image}
            </View>
          ))}
        </View>
      </Pressable>
      </View>
      <View pointerEvents="box-none" style={[styles.dots, dotPositionStyle(dotPosition)]}>
        <DotsIndicator
          testID={testID != null ? `${testID}.dots` : undefined}
          controller={controller}
          itemCount={images.length}
          onPageSelected={(index) => void controller.animateTo(index, carouselDotAnimationMs, Curves.ease)}
          color={dotColor}
          dotSize={dotSize}
          increasedSize={dotIncreasedSize}
          dotSpacing={dotSpacing}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  strip: { flexDirection: 'row', height: '100%' },
  page: { height: '100%', overflow: 'hidden' },
  dots: { position: 'absolute', padding: 6, backgroundColor: 'transparent' },
});
