import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, type ListRenderItemInfo } from 'react-native';
import { SwipeRow, type SwipeRowHandle } from './SwipeRow';
import { ZelFlatList, type ZelFlatListProps } from './ZelFlatList';

/** A row of a swipe list: rows are registered, tracked and closed by their `id`. */
export interface SwipeListRow {
  id: string;
}

export interface SwipeZelFlatListHandle {
  /** Closes the open row, if any. */
  safeCloseOpenRow(): void;
}

interface FocusSource {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface SwipeZelFlatListProps<T extends SwipeListRow> extends Omit<
  ZelFlatListProps<T>,
  'renderItem' | 'ref' | 'style' | 'bounces' | 'scrollEnabled'
> {
  /** The visible front of a row. */
  renderItem: (info: { item: T; index: number }) => ReactNode;
  /** What the swipe uncovers behind the row, typically a "删除" button. */
  renderContentItem: (info: { item: T; index: number }) => ReactNode;
  navigation: FocusSource;
  ref?: Ref<SwipeZelFlatListHandle>;
}

const ROW_FRAME = { flex: 1, backgroundColor: '#F2F5F7' } as const;

/** A paged list whose rows swipe open to reveal an action; at most one row is open at a time. */
export function SwipeZelFlatList<T extends SwipeListRow>(props: SwipeZelFlatListProps<T>): React.JSX.Element {
  const { renderItem, renderContentItem, navigation, ref, data, onScroll, extraData, ...listProps } = props;
  const registry = useRef(new Map<string, SwipeRowHandle>());
  const openId = useRef<string | undefined>(undefined);
  const [screenLeft, setScreenLeft] = useState(false);
  const [scrollEnabled, setScrollEnabled] = useState(true);

  const lastData = useRef(data);
  if (data !== lastData.current) {
    lastData.current = data;
    if (!data) registry.current.clear();
    else {
      const ids = new Set(data.map((row) => row.id));
      for (const id of [...registry.current.keys()]) if (!ids.has(id)) registry.current.delete(id);
    }
  }

  const closeOpenRow = useCallback(() => {
    const id = openId.current;
    const row = id === undefined ? undefined : registry.current.get(id);
    if (!row) return;
    row.closeRow(0);
    openId.current = undefined;
  }, []);

  useImperativeHandle(ref, () => ({ safeCloseOpenRow: closeOpenRow }), [closeOpenRow]);

  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => setScreenLeft(true));
    const offFocus = navigation.addListener('focus', () => setScreenLeft(false));
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  // The rows must redraw when the screen is left or shown again, besides whatever the caller redraws them for.
  const rowsExtraData = useMemo(() => [screenLeft, extraData], [screenLeft, extraData]);

  const renderRow = ({ item, index }: ListRenderItemInfo<T>) => (
    <SwipeRow
      id={item.id}
      ref={(handle) => {
        if (handle) registry.current.set(item.id, handle);
      }}
      onRowOpen={(id) => {
        openId.current = id;
      }}
      onRowDidOpenStart={closeOpenRow}
      setScrollEnabled={setScrollEnabled}
      screenLeft={screenLeft}
      style={ROW_FRAME}
    >
      {renderContentItem({ item, index })}
      {renderItem({ item, index })}
    </SwipeRow>
  );

  return (
    <ZelFlatList<T>
      {...listProps}
      data={data}
      style={styles.fill}
      bounces={false}
      scrollEnabled={scrollEnabled}
      extraData={rowsExtraData}
      renderItem={renderRow}
      onScroll={(event) => {
        closeOpenRow();
        onScroll?.(event);
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
