/*
 * Lays out the diary's two inputs, a text area and a media picker, inside the shared scaffold. The
 * rows keep no copy of their values: they read `fields` and write through `setFields`, while
 * `form.scaffold` brings the header, dialog and approver parts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TextAreaRow } from '../../../kit/form/TextAreaRow';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { BillFormScaffold, FormMediaPicker, useBillForm } from '../../form';
import { constructionDiaryConfig, DIARY_MAX } from './constructionDiaryForm';
import { DIARY_FRAMES } from './diaryFrames';

/**
 * The construction diary: the day's description with photos and videos, sent into the approval workflow.
 * The contract (modes, drafts, submission, the approver hand-shake) is the bill-form controller's; this
 * screen lays out the rows.
 */
function ConstructionDiaryView(props: BaseControllerProps): React.JSX.Element {
  const { navigation } = props;
  const form = useBillForm(constructionDiaryConfig, props);
  const { fields, setFields, mode, project, session } = form;
  // A draft shows the position it was opened with, not where the phone is now. In other modes the
  // address stays undefined until a location is known.
  const address = mode === 'draft' ? form.position : form.location?.address;

  // Text beyond `DIARY_MAX` is cut in the handler too. Picture changes are applied to the current
  // list, so one made from an older render does not drop tiles added since.
  return (
    <BillFormScaffold form={form.scaffold} testID="constructionDiary">
      <TextAreaRow
        testID="constructionDiary.description"
        title="日志描述"
        placeholder="点击输入内容"
        editable
        value={fields.diaryContent}
        maxLength={DIARY_MAX}
        textLength={fields.diaryContent.length}
        onChangeText={(text) => setFields({ diaryContent: text.slice(0, DIARY_MAX) })}
      />
      <View style={styles.gap} />
      <FormMediaPicker
        tiles={fields.pictures}
        setTiles={(change) => setFields((current) => ({ pictures: change(current.pictures) }))}
        navigation={navigation}
        waterInfo={{
          userName: session.userName,
          address,
          projectCode: project.projectScode,
          projectName: project.projectName,
        }}
      />
    </BillFormScaffold>
  );
}

export const ConstructionDiary = DIARY_FRAMES.ConstructionDiary.wrap(ConstructionDiaryView);

const styles = StyleSheet.create({ gap: { height: 10 } });
