/*
 * Lets the user pick a square part of a picture by dragging. The picture is fitted into the box
 * once per size, giving the bounds that the starting square, the gesture and the shades all work
 * from. The pan gesture writes the square into a shared value, and the animated styles read it to
 * place the frame and the four shades. The parent gets nothing while the drag goes on; it asks
 * through the ref, and only then is the square turned into picture pixels.
 */
import { Image, type ImageProps } from 'expo-image';
import { forwardRef, useEffect, useImperativeHandle, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { PixelRect } from '../../platform/image_crop';
import { toRN, type Color } from '../../utils/colors';
import {
  type CropCorner,
  type CropSquare,
  fitPicture,
  grabAt,
  initialSquare,
  movedSquare,
  resizedSquare,
  squareInPicture,
} from './crop_geometry';

const white: Color = 0xffffffff;
const shade: Color = 0x8c000000;
/** How far from a corner a touch still takes hold of it. */
const cornerReach = 24;
/**
 * The marks are drawn 18 long while a touch counts within 24 of a corner, so a corner can be
 * caught slightly off its mark. The marks take no touches themselves; the pan on the box decides
 * from the touch position.
 */
const cornerMark = 18;
const cornerStroke = 3;

export interface SquareCropperHandle {
  /** The area chosen, in whole pixels of the picture. */
  currentArea(): PixelRect;
}

export interface SquareCropperProps {
  source: ImageProps['source'];
  pictureWidth: number;
  pictureHeight: number;
  width: number;
  height: number;
}

/**
 * What the current touch holds: one corner, the whole square, or nothing. Null is also the resting
 * state between gestures.
 */
type Grab = CropCorner | 'area' | null;

/**
 * The picture, fitted whole into the box on white, under a square that the user moves by
 * dragging it and resizes by dragging a corner. The picture itself stays still. The area
 * starts as the largest square that fits, centred.
 */
export const SquareCropper = forwardRef<SquareCropperHandle, SquareCropperProps>(function SquareCropper(
  { source, pictureWidth, pictureHeight, width, height },
  ref,
) {
  // The memo keeps the same object while the four sizes stay the same. A new object here would
  // yield a new start, and the effect below would then throw away the user's square on an ordinary
  // render.
  const bounds = useMemo(() => fitPicture(width, height, pictureWidth, pictureHeight), [width, height, pictureWidth, pictureHeight]);
  const start = useMemo(() => initialSquare(bounds), [bounds]);
  const square = useSharedValue<CropSquare>(start);
  const atGrab = useSharedValue<CropSquare>(start);
  const grab = useSharedValue<Grab>(null);

  // A new box or picture size makes the old square meaningless, so the choice falls back to the
  // starting square of the new bounds.
  useEffect(() => {
    square.value = start;
  }, [square, start]);

  // Without a dependency list the handle is rebuilt on each render, so it closes over the current
  // bounds and picture size. The square itself is read at the moment of the call.
  useImperativeHandle(ref, () => ({
    currentArea: () => squareInPicture(square.value, bounds, pictureWidth, pictureHeight),
  }));

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(0)
        .onBegin((event) => {
          grab.value = grabAt(square.value, event.x, event.y, cornerReach);
          // Translations count from the start of the gesture, so they must be applied to the
          // square as it was then. With updates of 10 and then 20, adding to the live square would
          // shift it by 30 instead of 20.
          atGrab.value = square.value;
        })
        .onUpdate((event) => {
          const held = grab.value;
          if (held == null) return;
          square.value =
            held === 'area'
              ? movedSquare(atGrab.value, event.translationX, event.translationY, bounds)
              : resizedSquare(atGrab.value, held, event.translationX, event.translationY, bounds);
        })
        .onFinalize(() => {
          // Finalize also runs for a cancelled or failed gesture, so no hold is left over.
          grab.value = null;
        }),
    [bounds, grab, atGrab, square],
  );

  const frame = useAnimatedStyle(() => ({
    left: square.value.x,
    top: square.value.y,
    width: square.value.size,
    height: square.value.size,
  }));
  // This shade starts at the picture's top and reaches down to the square: with bounds.top 40 and
  // the square at y 100 it is 60 high.
  const shadeAbove = useAnimatedStyle(() => ({ height: square.value.y - bounds.top }));
  const shadeBelow = useAnimatedStyle(() => ({ top: square.value.y + square.value.size }));
  // The side shades span only the square's own rows. If they ran the full height they would
  // overlap the upper and lower shades, and the translucent colour would be darker there.
  const shadeLeft = useAnimatedStyle(() => ({ top: square.value.y, height: square.value.size, width: square.value.x - bounds.left }));
  const shadeRight = useAnimatedStyle(() => ({
    top: square.value.y,
    height: square.value.size,
    left: square.value.x + square.value.size,
  }));

  // Edges measured from the box's left and top; the shades below turn them into insets. In a box
  // 300 wide with the picture from 50 to 250, the right inset is 50.
  const right = bounds.left + bounds.width;
  const bottom = bounds.top + bounds.height;

  return (
    <GestureHandlerRootView style={{ width, height }}>
      <GestureDetector gesture={pan}>
        <View testID="crop-dialog.cropper" style={[styles.box, { width, height }]} collapsable={false}>
          {/* Not a touch target: a browser would start dragging the picture itself away. */}
          <View
            pointerEvents="none"
            style={{ position: 'absolute', left: bounds.left, top: bounds.top, width: bounds.width, height: bounds.height }}
          >
            <Image source={source} contentFit="fill" style={styles.picture} />
          </View>
          <Animated.View pointerEvents="none" style={[styles.shade, { left: bounds.left, width: bounds.width, top: bounds.top }, shadeAbove]} />
          <Animated.View pointerEvents="none" style={[styles.shade, { left: bounds.left, width: bounds.width, bottom: height - bottom }, shadeBelow]} />
          <Animated.View pointerEvents="none" style={[styles.shade, { left: bounds.left }, shadeLeft]} />
          <Animated.View pointerEvents="none" style={[styles.shade, { right: width - right }, shadeRight]} />
          <Animated.View testID="crop-dialog.area" pointerEvents="none" style={[styles.frame, frame]}>
            <View style={[styles.corner, styles.topLeft]} />
            <View style={[styles.corner, styles.topRight]} />
            <View style={[styles.corner, styles.bottomLeft]} />
            <View style={[styles.corner, styles.bottomRight]} />
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
});

// Over the frame's own line, so the marks stay inside the picture at its edges.
const outside = -1;

const styles = StyleSheet.create({
  box: { backgroundColor: toRN(white), overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  shade: { position: 'absolute', backgroundColor: toRN(shade) },
  frame: { position: 'absolute', borderWidth: 1, borderColor: toRN(white) },
  corner: { position: 'absolute', width: cornerMark, height: cornerMark, borderColor: toRN(white) },
  topLeft: { left: outside, top: outside, borderLeftWidth: cornerStroke, borderTopWidth: cornerStroke },
  topRight: { right: outside, top: outside, borderRightWidth: cornerStroke, borderTopWidth: cornerStroke },
  bottomLeft: { left: outside, bottom: outside, borderLeftWidth: cornerStroke, borderBottomWidth: cornerStroke },
  bottomRight: { right: outside, bottom: outside, borderRightWidth: cornerStroke, borderBottomWidth: cornerStroke },
});
