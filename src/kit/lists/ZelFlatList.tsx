import React, { useRef, type ReactNode, type Ref } from 'react';
import { FlatList, View, type FlatListProps, type ImageSourcePropType } from 'react-native';
import { EmptyView } from './EmptyView';
import { ListFooter, SHOW_FOOT_LOADING, SHOW_FOOT_NO_MORE, type ShowFoot } from './ListFooter';

/** The platform list asks for more when the rest of the content is within this share of the visible length. */
const END_REACHED_THRESHOLD = 0.05;

type PlatformListProps<T> = Omit<
  FlatListProps<T>,
  | 'data'
  | 'refreshing'
  | 'onRefresh'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
>;

export interface ZelFlatListProps<T> extends PlatformListProps<T> {
  /** The rows; a new array (not a changed old one) marks new data. */
  data?: readonly T[] | null;
  refreshing?: boolean;
  /** Pull-to-refresh is offered only when true. */
  refreshAble?: boolean;
  onRefresh?: () => void;
  onEndReached?: () => void;
  showFoot?: ShowFoot;
  /** Drawn above the footer of the paging state. */
  ListFooterComponent?: ReactNode;
  noEmptyRemind?: boolean;
  emptyIcon?: ImageSourcePropType;
  emptyContent?: string;
  ref?: Ref<FlatList<T>>;
}

/**
 * The list of every paged list. The screen owns the rows, `refreshing` and `showFoot`; the list only
 * guards the two requests: no refresh while one is running or more rows are loading, and at most one
 * load-more per new array of rows, never for the array the list was created with.
 */
export function ZelFlatList<T>(props: ZelFlatListProps<T>): React.JSX.Element {
  const {
    data,
    refreshing = false,
    refreshAble,
    onRefresh,
    onEndReached,
    showFoot,
    ListFooterComponent,
    noEmptyRemind,
    emptyIcon,
    emptyContent,
    ref,
    ...platform
  } = props;

  // A fresh array at creation: it is never the array the list was created with.
  const dataMarker = useRef<readonly T[] | null | undefined>([]);
  const lastData = useRef(data);
  if (data !== lastData.current) {
    lastData.current = data;
    dataMarker.current = data;
  }

  const emptyNotDrawn = useRef(true);
  // A list that has shown rows, or has been loading them, has asked for its rows: once it is (still)
  // empty, it says so at once.
  if ((data && data.length > 0) || refreshing) emptyNotDrawn.current = false;
  const emptyTexts = useRef<{ emptyIcon?: ImageSourcePropType; emptyContent?: string }>({});
  emptyTexts.current = { emptyIcon, emptyContent };
  // Blank the first time, so a list that has not asked for its rows yet does not show "暂无数据".
  const renderEmpty = useRef(() => {
    if (emptyNotDrawn.current) {
      emptyNotDrawn.current = false;
      return <View testID="list.empty.blank" />;
    }
    return <EmptyView {...emptyTexts.current} />;
  }).current;

  const handleRefresh = () => {
    if (onRefresh && !refreshing && showFoot !== SHOW_FOOT_LOADING) onRefresh();
  };

  const handleEndReached = () => {
    if (!onEndReached) return;
    if (refreshing || showFoot === SHOW_FOOT_LOADING || showFoot === SHOW_FOOT_NO_MORE) return;
    if (dataMarker.current !== data) return;
    dataMarker.current = [];
    onEndReached();
  };

  return (
    <FlatList
      {...platform}
      ref={ref}
      data={data}
      refreshing={refreshing}
      onRefresh={refreshAble ? handleRefresh : undefined}
      onEndReached={handleEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListFooterComponent={<ListFooter own={ListFooterComponent} showFoot={showFoot} />}
      ListEmptyComponent={!refreshing && !noEmptyRemind ? renderEmpty : null}
    />
  );
}
