/*
 * Draws one form for both kinds of bill; the kind picks the config, the labels, the row order and
 * the category picker. `useBillForm` holds the fields, and the rows read from them and write back
 * through `setFields`. A partial object is enough for a plain change, while the photo list is
 * changed with a function of the current fields, because answers and edits can overlap. Pickers on
 * other screens report back through callbacks in their route params; the date picker is an overlay
 * steered by local state.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PhotoTile } from '../../../core/media/PhotoTile';
import type { AlterTypeParams, CommonListViewParams } from '../../../core/navigation/params';
import { FormRow } from '../../../kit/form/FormRow';
import { TextAreaRow } from '../../../kit/form/TextAreaRow';
import { getAliYunUrlByPhotoList } from '../../../kit/pictures';
import { DatePickerModal, latestPickerDay } from '../../../kit/pickers/date';
import type { BaseControllerProps } from '../../../kit/screen/types';
import {
  BillFormScaffold,
  ConstructionUnitRow,
  FormMediaPicker,
  ProjectPartRow,
  useBillForm,
  useDefaultConstructionUnit,
} from '../../form';
import { alterApplyAction } from './alterApplyAction';
import { alterApplyConfig, alterVisaConfig, CONTENT_MAX, shownDate } from './twinForm';
import { VisaTemplateExample } from './VisaTemplateExample';

export type TwinKind = 'visa' | 'alter';

/** Signed addresses of stored tiles go into the form's own tiles of the same key; the user's edits stay. */
function withSigned(list: readonly PhotoTile[], signed: readonly PhotoTile[]): PhotoTile[] {
  // Indexes the signed tiles by key; if a key occurs twice, the later tile wins. The result is
  // mapped from `list`, so a photo removed while the request ran does not come back, and one added
  // meanwhile is kept.
  const byId = new Map(signed.filter((tile) => tile.id).map((tile) => [tile.id, tile]));
  return list.map((tile) => {
    // A tile without an id has no stored key to match and passes through as the same object.
    const found = tile.id ? byId.get(tile.id) : undefined;
    // Both addresses are overwritten, so a signed tile without a `videoUrl` also clears the one in
    // the form.
    return found ? { ...tile, photoUrl: found.photoUrl, videoUrl: found.videoUrl } : tile;
  });
}

/**
 * The visa and the alteration application, twins on the one bill-form controller: category, amount, (for the
 * visa) construction unit, project part, apply date, content and photos. Every picker lists the form's own
 * project and tenant, which for a draft or a rejected bill need not be the session's.
 */
export function TwinFormView(props: BaseControllerProps & { kind: TwinKind }): React.JSX.Element {
  const { navigation, kind } = props;
  const visa = kind === 'visa';
  const form = useBillForm(visa ? alterVisaConfig : alterApplyConfig, props);
  const { fields, setFields, mode, project, pkTenant, session } = form;
  const [dateVisible, setDateVisible] = useState(false);
  const testID = visa ? 'alterVisa' : 'alterApply';

  // Asks for a default unit on a new form only. The current `supplierId` is handed in so that a
  // unit the user picked first is not replaced. The alteration passes its own request and shows no
  // unit row, yet the unit set here still goes into its bill as `pkEnterprise`.
  useDefaultConstructionUnit(
    mode === 'new',
    project.pk_project,
    fields.supplierId,
    (supplierId, supplierName) => setFields({ supplierId, supplierName }),
    visa ? undefined : alterApplyAction.getDefaultConstructionUnit,
  );

  useEffect(() => {
    // Other modes skip the signing; a rejected bill arrives with bare storage keys such as
    // 'app/BGQZ/a.jpg', which need signed addresses to be displayed.
    if (mode !== 'reject') return undefined;
    let shown = true;
    // Taken once, on mount, from the bill as it was opened; tiles without a key drop out.
    const keys = form.context().fields.listData.flatMap((tile) => (tile.id ? [tile.id] : []));
    getAliYunUrlByPhotoList(keys, (signed) => {
      // The answer may come after the user has edited the photos, so it is merged into the list of
      // that moment, not the one read above. After unmount the flag is false and a late answer is
      // ignored.
      if (shown) setFields((current) => ({ listData: withSigned(current.listData, signed) }));
    });
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rejected bill's photos are signed once
  }, []);

  const openCategory = () => {
    if (visa) {
      const params: CommonListViewParams = {
        pkProject: project.pk_project,
        pkTenant,
        activeTypeId: fields.visatypeId,
        // Key, name and example are set in one update, so the example on screen belongs to the
        // chosen category.
        selectCallback: (visatypeId, visatypeText, example) => setFields({ visatypeId, visatypeText, example }),
      };
      navigation.navigate('CommonListView', params);
    } else {
      const params: AlterTypeParams = {
        pkProject: project.pk_project,
        pkTenant,
        activeTypeId: fields.visatypeId,
        // An alteration's category has no example, so that field is left alone.
        selectCallback: (visatypeId, visatypeText) => setFields({ visatypeId, visatypeText }),
      };
      navigation.navigate('AlterType', params);
    }
  };

  // Used in the photo watermark. A new form takes the device's location, undefined until one is
  // known; a draft or rejected bill keeps its stored position.
  const address = mode === 'new' ? form.location?.address : form.position;
  const category = (
    <FormRow
      testID={`${testID}.category`}
      title={visa ? '签证类别' : '变更类别'}
      value={fields.visatypeText}
      placeholder="请选择"
      editable={false}
      rightIcon
      onPress={openCategory}
    />
  );
  // Holds the raw text without correcting it while typing. '1.234' can stand here and is refused
  // on submit; '12.5' is sent as '12.50'.
  const amount = (
    <FormRow
      testID={`${testID}.amount`}
      title="预估金额(元)"
      value={fields.predictValue}
      placeholder="请输入"
      editable
      onChangeText={(predictValue: string) => setFields({ predictValue })}
    />
  );
  const part = (
    <ProjectPartRow
      testID={`${testID}.part`}
      fields={fields}
      setFields={setFields}
      navigation={navigation}
      pkProject={project.pk_project}
      pkTenant={pkTenant}
    />
  );
  const date = (
    <FormRow
      testID={`${testID}.date`}
      title="申请日期"
      value={shownDate(fields.datetime)}
      placeholder="年-月-日"
      editable={false}
      rightIcon
      onPress={() => setDateVisible(true)}
    />
  );

  // `ConstructionUnitRow` has its own field names, so the supplier pair is renamed on the way in
  // and again on the way back. Typed content is cut to CONTENT_MAX before it is stored, in
  // addition to the input's own limit. The example is keyed by category: choosing another one
  // remounts it, so an example opened for the previous category starts closed again.
  return (
    <BillFormScaffold
      form={form.scaffold}
      testID={testID}
      overlays={
        <DatePickerModal
          testID={`${testID}.datePicker`}
          visible={dateVisible}
          value={fields.datetime}
          endData={latestPickerDay()}
          closeView={() => setDateVisible(false)}
          changeValue={(datetime) => setFields({ datetime })}
        />
      }
    >
      {category}
      {visa ? (
        <>
          {amount}
          <ConstructionUnitRow
            testID={`${testID}.unit`}
            fields={{ activeConstructionId: fields.supplierId, constructionValue: fields.supplierName }}
            setFields={(unit) =>
              setFields({ supplierId: unit.activeConstructionId, supplierName: unit.constructionValue })
            }
            navigation={navigation}
            pkProject={project.pk_project}
            pkTenant={pkTenant}
            placeholder="请选择"
          />
          {part}
          {date}
        </>
      ) : (
        <>
          {part}
          {date}
          {amount}
        </>
      )}
      <TextAreaRow
        testID={`${testID}.content`}
        title={visa ? '签证内容及原因' : '变更申请内容'}
        placeholder="点击输入内容"
        editable
        value={fields.textInfo}
        maxLength={CONTENT_MAX}
        textLength={fields.textInfo.length}
        onChangeText={(text) => setFields({ textInfo: text.slice(0, CONTENT_MAX) })}
      />
      {visa && fields.example !== '' ? (
        <VisaTemplateExample key={fields.visatypeId} example={fields.example} testID={`${testID}.example`} />
      ) : null}
      <View style={styles.gap} />
      <FormMediaPicker
        tiles={fields.listData}
        setTiles={(change) => setFields((current) => ({ listData: change(current.listData) }))}
        navigation={navigation}
        waterInfo={{
          userName: session.userName,
          address,
          projectCode: project.projectScode,
          projectName: project.projectName,
          projectPartName: fields.projectPartValue,
        }}
      />
    </BillFormScaffold>
  );
}

const styles = StyleSheet.create({ gap: { height: 10 } });
