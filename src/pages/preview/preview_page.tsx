/*
 * Shows pictures as full-width pages swiped sideways, starting on a chosen one. The static openers
 * push the route with the addresses and a start index, the page component reads both back out of
 * the untyped parameters, and the screen clamps the index before the list uses it. The gallery's
 * measured box sizes the pages, and a zoom flag stops the list from scrolling while a picture is
 * enlarged.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { pushNamed } from '../../navigation/navigator';
import { intOr, strList } from '../../utils/json';
import { LogUtil } from '../../utils/log_util';
import { PageAppBar } from '../webview/page_app_bar';
import { clampIndex } from './progress_value';
import { ZoomableImage } from './zoomable_image';

export const PREVIEW_ROUTE = '/preview';

/** What the preview needs of a post: its picture addresses. */
export interface PostWithImages {
  images: string[];
}

export interface PreviewScreenProps {
  images: string[];
  index: number;
}

/** The pictures one at a time, full width, swiped sideways. */
export function PreviewScreen({ images, index }: PreviewScreenProps): React.JSX.Element {
  const screenSize = useWindowDimensions();
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  // The window's width stands in until the first layout event, so that pages and their offsets
  // have a size for the initial scroll.
  const width = box?.width ?? screenSize.width;
  // One flag for the whole list, set by whichever picture reports a zoom change.
  const [zoomed, setZoomed] = useState(false);
  // With three pictures, 5 becomes 2 and -1 becomes 0.
  const first = clampIndex(index, images.length);
  return (
    <View style={styles.page} testID="preview-page">
      <PageAppBar title="预览" />
      <FlatList
        style={styles.gallery}
        onLayout={e => {
          const { width: w, height: h } = e.nativeEvent.layout;
          // Returning the old object for an unchanged size spares the render that a new, equal
          // object would cause.
          setBox(b => (b && b.width === w && b.height === h ? b : { width: w, height: h }));
        }}
        data={images}
        keyExtractor={(_, i) => String(i)}
        horizontal
        pagingEnabled
        bounces
        scrollEnabled={!zoomed && images.length > 1}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={images.length > 0 ? first : undefined}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        renderItem={({ item, index: i }) => (
          <View style={{ width, height: box?.height ?? '100%' }} testID={`preview-item-${i}`}>
            <ZoomableImage uri={item} onZoomChange={setZoomed} />
          </View>
        )}
        testID="preview-gallery"
      />
    </View>
  );
}

interface RouteProps {
  route: { params?: object };
}

/** The page of route "/preview", arguments {"images", "index"}. */
export function PreviewPage({ route }: RouteProps): React.JSX.Element {
  // Without a readable picture list the gallery opens empty.
  return <PreviewScreen images={strList(route.params, 'images') ?? []} index={intOr(route.params, 'index', 0)} />;
}

/** Opens the post's pictures on the first one equal to `url`. */
PreviewPage.toThis = (post: PostWithImages, url: string): void => {
  LogUtil.print('预览图片： ' + JSON.stringify(post.images));
  // An address not among the pictures gives -1, which is pushed as it is and becomes 0 in
  // PreviewScreen.
  pushNamed(PREVIEW_ROUTE, { images: post.images, index: post.images.indexOf(url) });
};

/** Opens the given pictures on the first. */
PreviewPage.toThisForImg = (images: string[]): void => {
  pushNamed(PREVIEW_ROUTE, { images, index: 0 });
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  gallery: { flex: 1, backgroundColor: 'rgba(0,0,0,0.87)' },
});
