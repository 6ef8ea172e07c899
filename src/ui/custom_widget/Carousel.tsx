import { useEffect, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AnimatedStyleView } from '@/platform/animatedStyle';
import { CarouselController } from '@/ui/custom_widget/CarouselController';
import { ImageHelper } from '@/utils/ImageHelper';
import { useSelect } from '@/utils/useSelect';
import { useViewShown } from '@/utils/useViewShown';

interface CarouselProps {
  imageUrls: readonly string[];
  /** Milliseconds between automatic turns. */
  interval?: number;
  /** Called with the index into `imageUrls` of the picture shown. */
  onTap?: (index: number) => void;
}

function sameContent(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((url, i) => url === b[i]);
}

/**
 * The caller's list, kept as the same object while its content stays the same, so a rebuild of
 * the caller neither redoes the set-up nor restarts the turn timer.
 */
function useContentStable(list: readonly string[]): readonly string[] {
  const [kept, setKept] = useState(list);
  if (kept !== list && !sameContent(kept, list)) setKept(list);
  return kept;
}

/**
 * Pictures shown one at a time, turning every 4 seconds in an endless loop; swipe and tap. The
 * turns rest while the page is covered or the app is in the background.
 */
export function Carousel({ imageUrls, interval = 4000, onTap }: CarouselProps) {
  const urls = useContentStable(imageUrls);
  const shown = useViewShown();
  const [controller] = useState(() => new CarouselController(interval));
  const decorated = useSelect(controller, (c) => c.decorated);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    if (!shown) return;
    controller.setUp(urls);
    return () => controller.stop();
  }, [controller, urls, shown]);

  const [pan] = useState(() => {
    let pageWidth = 1;
    return {
      setWidth: (w: number) => (pageWidth = w || 1),
      responder: PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => controller.dragStart(),
        onPanResponderMove: (_, g) => controller.dragBy(-g.dx / pageWidth),
        onPanResponderRelease: (_, g) => controller.dragEnd(-g.vx / pageWidth),
        onPanResponderTerminate: (_, g) => controller.dragEnd(-g.vx / pageWidth),
        onPanResponderTerminationRequest: () => false,
      }),
    };
  });

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    pan.setWidth(w);
    setWidth(w);
  };
  const count = decorated.length - 2;

  return (
    <View style={styles.frame} onLayout={onLayout} testID="carousel">
      <View style={styles.fill} {...pan.responder.panHandlers}>
        {width > 0 && (
          <AnimatedStyleView
            testID="carousel-pages"
            style={[styles.row, { width: width * decorated.length }]}
            follow={{ translateX: { value: controller.position, scale: -width } }}
          >
            {decorated.map((url, page) => {
              const index = page === 0 ? count - 1 : page === count + 1 ? 0 : page - 1;
              return (
                <Pressable
                  key={page}
                  accessibilityRole="button"
                  accessibilityLabel={`開啟第${index + 1}張圖片`}
                  onPress={() => onTap?.(controller.currentIndex)}
                  style={{ width, height: '100%' }}
                >
                  {ImageHelper.getNetworkImage(url)}
                </Pressable>
              );
            })}
          </AnimatedStyleView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', height: '100%' },
});
