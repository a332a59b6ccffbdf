// The app's paged list with the number of rows the address asks for (`?rows=500`), each drawn as a list
// row of the app's screens draws it: a title and a line of detail.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ZelFlatList } from '../../../src/kit/lists/ZelFlatList';

const count = Number(new URLSearchParams(globalThis.location?.search ?? '').get('rows')) || 20;
const rows = Array.from({ length: count }, (_, i) => ({
  id: `row-${i}`,
  title: `施工日志 ${i + 1}`,
  detail: `一号楼 · 第 ${(i % 30) + 1} 层 · 2024-05-${String((i % 28) + 1).padStart(2, '0')}`,
}));

function Row({ item, index }) {
  return createElement(
    View,
    { style: styles.row, testID: `bench.row.${index}` },
    createElement(Text, { style: styles.title }, item.title),
    createElement(Text, { style: styles.detail }, item.detail),
  );
}

function ListPage() {
  return createElement(
    View,
    { style: styles.page, testID: 'bench.list' },
    createElement(ZelFlatList, {
      data: rows,
      keyExtractor: (item) => item.id,
      renderItem: ({ item, index }) => createElement(Row, { item, index }),
    }),
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#eee' },
  title: { fontSize: 16, color: '#000' },
  detail: { marginTop: 4, fontSize: 13, color: '#a5a5a5' },
});

registerRootComponent(ListPage);
