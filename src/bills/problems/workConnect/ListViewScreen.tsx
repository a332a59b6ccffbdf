/*
 * Lets the user pick a contact type and hands it to the caller's `typeContent` before going back.
 * On first show it requests the types for a fixed project and tenant; the answer lands in the
 * shared workConnect slice, and `useOwnAnswer` lets through only the list that belongs to this
 * screen's request.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ListViewParams } from '../../../core/navigation/params';
import { EmptyView } from '../../../kit/lists/EmptyView';
import { mobileConnectType } from '../../../kit/lookups/workConnectAction';
import { ChoiceRow, pickerStyles } from '../../../kit/pickers/ChoiceRow';
import { scopeOf, textOf, useOwnAnswer, useSession, type AnsweredList } from '../../../kit/pickers/pickerState';
import type { BaseControllerProps } from '../../../kit/screen';
import type { WorkConnectState } from './WorkConnectSlice';
import { WORK_CONNECT_FRAMES } from './workConnectFrames';

/**
 * Only the two slice fields the picker reads, so it depends on nothing else in the store.
 */
type ContactTypesState = { workConnect: Pick<WorkConnectState, 'listData' | 'listBridge'> };

function useContactTypes(): AnsweredList {
  const list = useSelector((state: ContactTypesState) => state.workConnect.listData);
  const bridge = useSelector((state: ContactTypesState) => state.workConnect.listBridge);
  return { list, bridge };
}

/** The contact types of the caller's project (the current one when it gave none); a tap returns one. */
function ContactTypes({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const params = (route.params ?? {}) as ListViewParams;
  const session = useSession();
  const dispatch = useDispatch();
  // Worked out once, so the request and its marker keep the same project even if the params or
  // session change later.
  const [scope] = useState(() => scopeOf(params, session));
  // One object for the whole mount, given to both the request and `useOwnAnswer`. Building a new
  // one on each render would leave the two with different markers.
  const request = useRef<object>({ contactTypes: scope.pkProject });
  const own = useOwnAnswer(useContactTypes(), request.current);
  const picked = useRef(false);

  useEffect(() => {
    dispatch(
      mobileConnectType(
        scope.pkProject,
        undefined,
        { userId: session.userId, pkTenant: scope.pkTenant },
        request.current,
      ),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when first shown
  }, []);

  // Rows without a key are dropped, since the key identifies the row and is what the caller
  // receives. `own` stays empty until the answer comes; the list then shows nothing, and the empty
  // view appears only for an answer without usable types.
  const types = (own ?? []).filter((type) => textOf(type.pk_contacttype) !== '');
  return (
    <View style={pickerStyles.page} testID="listView">
      <FlatList
        data={types}
        keyExtractor={(type) => textOf(type.pk_contacttype)}
        renderItem={({ item }) => {
          const key = textOf(item.pk_contacttype);
          return (
            <ChoiceRow
              testID={`listView.type.${key}`}
              title={textOf(item.contype_name)}
              marked={key === params.activeTypeId}
              onPress={() => {
                // A second tap while the screen leaves would hand the type over twice.
                if (picked.current) return;
                // A ref changes at once, whereas state would still read false for a second tap
                // handled before the next render.
                picked.current = true;
                params.typeContent?.(key, textOf(item.contype_name));
                navigation.goBack();
              }}
            />
          );
        }}
        ListEmptyComponent={own ? <EmptyView /> : null}
      />
    </View>
  );
}

export const ListView = WORK_CONNECT_FRAMES.ListView.wrap(ContactTypes);
