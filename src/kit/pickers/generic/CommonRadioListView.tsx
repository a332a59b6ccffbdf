/*
 * Renders the entries from the route params as choice rows. A tap passes the entry's id and name
 * to the caller's callback and then leaves the screen, so no choice is stored here.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import type { CommonRadioListViewParams, RadioEntry } from '../../../core/navigation/params';
import type { BaseControllerProps } from '../../screen/types';
import { PICKER_FRAMES } from '../pickerFrames';
import { ChoiceRow, pickerStyles } from '../ChoiceRow';

/** Chooses one entry of a short list that the caller hands in; the marked entry is handed back too. */
function CommonRadioList({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const params = (route.params ?? {}) as CommonRadioListViewParams;
  const rows: RadioEntry[] = Array.isArray(params.listData) ? params.listData : [];
  // Ids are compared as text, so an active id of 3 also marks a row whose id is "3". Undefined
  // stays undefined, because `String` would turn it into the text "undefined".
  const marked = params.activeTypeId === undefined ? undefined : String(params.activeTypeId);

  const press = (row: RadioEntry) => {
    params.gaBackCallback?.(row.id, row.name);
    navigation.goBack();
  };

  return (
    <View style={pickerStyles.page} testID="commonRadioList">
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => (
          <ChoiceRow
            testID={`commonRadioList.row.${item.id}`}
            title={item.name}
            marked={String(item.id) === marked}
            onPress={() => press(item)}
          />
        )}
      />
    </View>
  );
}

export const CommonRadioListView = PICKER_FRAMES.CommonRadioListView.wrap(CommonRadioList);
