import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppAction } from '../../core/store/types';
import { Toast } from '../../core/util/Toast';
import { ConfirmModal } from '../../kit/dialogs/ConfirmModal';
import { workConnectAction } from '../../kit/lookups';
import type { PushBillInitData } from './approvalTypes';
import { initDataFor, type PushForm, type PushFormEntry, type PushFormInputs } from './pushForms';

export interface PushFormListProps {
  entries: readonly PushFormEntry[];
  initData: PushBillInitData;
  navigation: PushFormInputs['navigation'];
  route: PushFormInputs['route'];
}

export const PUSH_FORM_TEXTS = {
  CAPTION: '猜你需要',
  PUSHED: '推送成功',
  DISCARD: '是否放弃正在编辑的推送内容',
  SENDING: '单据正在提交，请稍候',
} as const;

/** What a switch asks before it closes the card being edited: the card to open after it, if any. */
interface SwitchQuestion {
  next: string | null;
}

/**
 * The follow-ups of an approved bill, under "猜你需要": one card per form, whose switch opens the form inside
 * the card (one at a time). Closing the card being edited, or opening another while one is, asks first,
 * since the form's entries are lost; while the open form is sending, its card stays open: the server may keep
 * the bill, and only a mounted form hears that and marks the card done. A submitted follow-up is marked
 * "推送成功" and cannot be opened again.
 * The approved bill's procedure type is asked first, so that a form of another bill type starts without that
 * procedure.
 */
export function PushFormList({ entries, initData, navigation, route }: PushFormListProps): React.JSX.Element | null {
  const dispatch = useDispatch();
  const [procedureType, setProcedureType] = useState<string | undefined>(undefined);
  const [open, setOpen] = useState<string | null>(null);
  const [done, setDone] = useState<readonly string[]>([]);
  const [forms, setForms] = useState<Record<string, PushForm>>({});
  const [question, setQuestion] = useState<SwitchQuestion | null>(null);
  const mounted = useRef(true);
  const sending = useRef(false);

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

  const complete = (billType: string) => () => {
    if (!mounted.current) return;
    setDone((held) => [...held, billType]);
    setOpen((current) => (current === billType ? null : current));
  };

  const refusedWhileSending = () => {
    if (!sending.current) return false;
    Toast.showShortCenter(PUSH_FORM_TEXTS.SENDING);
    return true;
  };

  const switched = (billType: string) => {
    if (done.includes(billType) || question !== null) return;
    if (open !== null && refusedWhileSending()) return;
    if (open === billType) setQuestion({ next: null });
    else if (open !== null) setQuestion({ next: billType });
    else setOpen(billType);
  };

  const discard = () => {
    if (question === null) return;
    if (refusedWhileSending()) {
      setQuestion(null);
      return;
    }
    setOpen(question.next);
    setQuestion(null);
  };

  return (
    <View style={styles.box} testID="approveResult.push">
      <Text style={styles.caption}>{PUSH_FORM_TEXTS.CAPTION}</Text>
      {entries.map((entry) => {
        const pushed = done.includes(entry.billType);
        const editing = !pushed && open === entry.billType;
        const OpenForm = editing ? forms[entry.billType] : undefined;
        return (
          <View
            key={entry.billType}
            style={[styles.card, editing ? styles.editing : null]}
            testID={`approveResult.push.${entry.billType}`}
          >
            <View style={styles.head}>
              <Image source={entry.icon} style={styles.icon} resizeMode="contain" />
              <Text style={styles.title}>{entry.title}</Text>
              {pushed ? (
                <Text style={styles.pushed} testID={`approveResult.push.${entry.billType}.done`}>
                  {PUSH_FORM_TEXTS.PUSHED}
                </Text>
              ) : null}
              <Switch
                testID={`approveResult.push.${entry.billType}.switch`}
                style={pushed ? styles.dimmed : undefined}
                value={pushed || editing}
                disabled={pushed}
                onValueChange={() => switched(entry.billType)}
              />
            </View>
            {OpenForm ? (
              <View style={styles.form} testID="approveResult.push.form">
                <View style={styles.separator} />
                <OpenForm
                  navigation={navigation}
                  route={route}
                  formType="PushBill"
                  initData={initDataFor(initData, entry.billType, procedureType)}
                  pushComplete={complete(entry.billType)}
                  onSending={(locked) => {
                    sending.current = locked;
                  }}
                />
              </View>
            ) : null}
          </View>
        );
      })}
      <ConfirmModal
        modalVisible={question !== null}
        title={PUSH_FORM_TEXTS.DISCARD}
        leftText="否"
        rightText="是"
        onCancel={() => setQuestion(null)}
        onConfirm={discard}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', marginTop: 20, backgroundColor: '#F3F4F6' },
  caption: { fontSize: 14, color: '#999999', paddingHorizontal: 15, paddingVertical: 10 },
  card: { marginHorizontal: 10, marginBottom: 10, borderRadius: 6, backgroundColor: '#fff', overflow: 'hidden' },
  editing: { flex: 1 },
  head: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  icon: { width: 32, height: 32, marginRight: 12 },
  title: { flex: 1, fontSize: 15, color: '#333333' },
  pushed: {
    fontSize: 12,
    color: '#3DC27E',
    borderWidth: 1,
    borderColor: '#3DC27E',
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 10,
  },
  dimmed: { opacity: 0.4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  form: { flex: 1 },
});
