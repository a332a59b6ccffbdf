import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppAction } from '../../core/store/types';
import { Toast } from '../../core/util/Toast';
import { workConnectAction } from '../../kit/lookups';
import type { PushBillInitData } from './approvalTypes';
import { initDataFor, type PushForm, type PushFormEntry, type PushFormInputs } from './pushForms';

export interface PushFormListProps {
  entries: readonly PushFormEntry[];
  initData: PushBillInitData;
  navigation: PushFormInputs['navigation'];
  route: PushFormInputs['route'];
}

const PUSHED = '推送成功';

/**
 * The follow-ups of an approved bill: one switch per form, which opens the form embedded under the list
 * (one at a time). A submitted follow-up is marked "推送成功" and cannot be opened again. The approved
 * bill's procedure type is asked first, so that a form of another bill type starts without that procedure.
 */
export function PushFormList({ entries, initData, navigation, route }: PushFormListProps): React.JSX.Element | null {
  const dispatch = useDispatch();
  const [procedureType, setProcedureType] = useState<string | undefined>(undefined);
  const [open, setOpen] = useState<string | null>(null);
  const [done, setDone] = useState<readonly string[]>([]);
  const [forms, setForms] = useState<Record<string, PushForm>>({});
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const pkProcedure = typeof initData.pk_process === 'string' ? initData.pk_process : '';
    if (pkProcedure !== '') {
      const action = workConnectAction.mobileProcedureType({ pkProcedure }, (data: unknown) => {
        const type = (data as { procedureType?: unknown } | null)?.procedureType;
        if (mounted.current && typeof type === 'string') setProcedureType(type);
      });
      dispatch(action as AppAction);
    }
    // Every form is fetched now, while the page is online, so that it opens offline too.
    for (const entry of entries) {
      entry
        .load()
        .then((form) => {
          if (mounted.current) setForms((held) => ({ ...held, [entry.billType]: form }));
        })
        .catch(() => undefined);
    }
    return () => {
      mounted.current = false;
    };
    // Asked once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (entries.length === 0) return null;
  const OpenForm = open === null ? undefined : forms[open];

  const complete = (billType: string) => () => {
    if (!mounted.current) return;
    setDone((held) => [...held, billType]);
    setOpen((current) => (current === billType ? null : current));
    Toast.showShortCenter(PUSHED);
  };

  return (
    <View style={styles.box} testID="approveResult.push">
      {entries.map((entry) => {
        const pushed = done.includes(entry.billType);
        return (
          <View key={entry.billType} style={styles.row} testID={`approveResult.push.${entry.billType}`}>
            <Text style={styles.title}>{entry.title}</Text>
            {pushed ? (
              <Text style={styles.pushed} testID={`approveResult.push.${entry.billType}.done`}>
                {PUSHED}
              </Text>
            ) : null}
            <Switch
              testID={`approveResult.push.${entry.billType}.switch`}
              value={pushed || open === entry.billType}
              disabled={pushed}
              onValueChange={(on) => setOpen(on ? entry.billType : null)}
            />
          </View>
        );
      })}
      {open !== null && OpenForm ? (
        <View style={styles.form} testID="approveResult.push.form">
          <OpenForm
            key={open}
            navigation={navigation}
            route={route}
            formType="PushBill"
            initData={initDataFor(initData, open, procedureType)}
            pushComplete={complete(open)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', marginTop: 20 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#F2F5F7',
  },
  title: { flex: 1, fontSize: 15, color: '#333333' },
  pushed: { fontSize: 13, color: '#3DC27E', marginRight: 10 },
  form: { flex: 1 },
});
