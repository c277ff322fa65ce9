import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { LoadFailedView } from '../../components/load_failed_view';
import { NoGame } from '../../components/no_game';
import { sp, w } from '../../utils/size_util';
import { useProductList } from './use_product_list';
import type { ProductListOptions } from './use_product_list';

export interface ProductListFrameProps<P> {
  products: P[];
  loaded: boolean;
  /** The products could not be had: a tap asks again. */
  onRetry: (() => void) | null;
  header: React.ReactElement;
  renderCard: (p: P) => React.ReactElement;
  keyOf: (p: P) => string;
  /** The gap between cards and the page's side margin, in design units. */
  gap: number;
  side: number;
  onScrollOffset?: (offset: number) => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * One product list's scroll view: the header, the cards, and, while nothing
 * shows, the loading, failed or empty state. Only an answer without products
 * reads "暂无商品"; a failed request offers to ask again.
 */
export function ProductListFrame<P>({
  products,
  loaded,
  onRetry,
  header,
  renderCard,
  keyOf,
  gap,
  side,
  onScrollOffset,
  style,
  testID,
}: ProductListFrameProps<P>): React.JSX.Element {
  const onScroll = onScrollOffset
    ? (e: NativeSyntheticEvent<NativeScrollEvent>) => onScrollOffset(e.nativeEvent.contentOffset.y)
    : undefined;
  return (
    <FlatList
      data={products}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <View style={{ marginTop: w(gap), paddingHorizontal: w(side), alignItems: 'center' }}>
          {renderCard(item)}
        </View>
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={
        onRetry ? (
          <LoadFailedView onRetry={onRetry} testID={`${testID}:failed`} />
        ) : loaded ? (
          <View testID={`${testID}:empty`}>
            <NoGame message="暂无商品" />
          </View>
        ) : (
          <View style={[styles.loading, { paddingVertical: w(120) }]} testID={`${testID}:loading`}>
            <ActivityIndicator color="#999999" />
            <Text style={styles.loadingText}>正在加载...</Text>
          </View>
        )
      }
      ListFooterComponent={<View style={{ height: w(60) }} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={style}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center' },
  loadingText: { color: '#999999', marginTop: 8 },
  hint: { fontSize: sp(34), paddingHorizontal: w(60), paddingTop: w(40), lineHeight: sp(50) },
});

export interface ProductListProps<P extends { id: number | null; is_default: boolean | null }> extends ProductListOptions<P> {
  header: React.ReactElement;
  /** One card: the product, the list's selected product and the tap handler. */
  renderCard: (p: P, selected: P | null, onTap: (p: P) => void) => React.ReactElement;
  side: number;
  background: string;
  onScrollOffset?: (offset: number) => void;
  testID: string;
}

const productKey = (p: { id: number | null }) => `${p.id ?? 'x'}`;

/** A product list with its loading, default choice and cards: the body of every product tab. */
export function ProductList<P extends { id: number | null; is_default: boolean | null }>({
  load,
  selectProductId,
  onChange,
  missing,
  header,
  renderCard,
  side,
  background,
  onScrollOffset,
  testID,
}: ProductListProps<P>): React.JSX.Element {
  const list = useProductList({ load, selectProductId, onChange, missing });
  return (
    <ProductListFrame
      products={list.products}
      loaded={list.loaded}
      onRetry={list.failed ? list.retry : null}
      header={header}
      renderCard={p => renderCard(p, list.selected, list.onTap)}
      keyOf={productKey}
      gap={30}
      side={side}
      onScrollOffset={onScrollOffset}
      style={{ backgroundColor: background }}
      testID={testID}
    />
  );
}

export interface HintedProductTabProps<P extends { id: number | null; is_default: boolean | null }> extends ProductListOptions<P> {
  hint: string;
  hintColor: string;
  renderCard: (p: P, selected: P | null, onTap: (p: P) => void) => React.ReactElement;
  /** "coin" or "period": names the list and its hint for tests. */
  name: string;
}

/** A product tab of the Sarvel and Corvana buy pages: the hint line over the cards on a light grey page. */
export function HintedProductTab<P extends { id: number | null; is_default: boolean | null }>({
  hint,
  hintColor,
  name,
  ...list
}: HintedProductTabProps<P>): React.JSX.Element {
  return (
    <ProductList
      {...list}
      header={
        <Text style={[styles.hint, { color: hintColor }]} testID={`${name}-hint`}>
          {hint}
        </Text>
      }
      side={60}
      background="#F8F8F8"
      testID={`${name}-list`}
    />
  );
}
