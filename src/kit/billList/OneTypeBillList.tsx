import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigatedProps, ScreenNavigation } from '../screen/types';
import { useBillListRoute } from './billListRow';
import type { BusiVO } from './billPaging';
import { ProjectBillList } from './ProjectBillList';

/** What a row of a one-type bill list gets. */
export interface BillListRowProps {
  row: BusiVO;
  onPress(): void;
  navigation: ScreenNavigation;
}

export interface OneTypeBillListProps extends NavigatedProps {
  testID: string;
  /** The bill type the list pages. */
  billName: string;
  /** The row's bill key. */
  keyOf: (row: BusiVO) => string;
  /** The read-only screen a row opens, with the bill's key and the title the list was opened with. */
  detail: string;
  Row: ComponentType<BillListRowProps>;
}

/** One project's bills of one type, in the server's order, page by page; a tap opens the bill read-only. */
export function OneTypeBillList({
  navigation,
  route,
  testID,
  billName,
  keyOf,
  detail,
  Row,
}: OneTypeBillListProps): React.JSX.Element {
  const { projectInfo, title } = useBillListRoute(route);
  return (
    <View style={styles.page} testID={testID}>
      <ProjectBillList
        billName={billName}
        projectInfo={projectInfo}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <Row
            row={item}
            navigation={navigation}
            onPress={() => navigation.navigate(detail, { pkBill: keyOf(item), title })}
          />
        )}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
});
