/*
 * Draws the read-only parts of a start-up report: a header with its facts and units, and a card
 * for a stored condition. The header reads the loaded bill from `view` and places the `controls`
 * it is given last. `conditionSection` builds a renderer that closes over the navigation, which is
 * how a card can open its description. The stored fields are untyped, so they are checked or
 * converted before a card uses them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FormRow } from '../../../kit/form/FormRow';
import type { SectionRenderer } from '../../../workflow';
import { BillFacts } from '../../records';
import type { BillViewHeaderProps, BillViewNavigation } from '../../view';
import { ConditionCard } from './ConditionCard';
import { isRecord, logoOf, textOf, type ConditionLogo } from './startUpReportForm';

/**
 * The stored mark wins when it converts to 0, 1 or 2, so "2" counts as 2 and null as 0. A missing
 * one gives NaN and, like any other number, falls through to `logoOf`, which derives the mark from
 * the instruction and pictures; pictures that are no array count as none.
 */
function storedLogo(vo: Record<string, unknown>): ConditionLogo {
  const logo = Number(vo.logo);
  if (logo === 0 || logo === 1 || logo === 2) return logo;
  return logoOf(textOf(vo.instruction), Array.isArray(vo.pictures) ? vo.pictures : []);
}

/** One stored condition, read-only: its results take no tap; "条件描述" opens its stored description. */
export function StartUpConditionBrowseRow({
  vo,
  index,
  navigation,
}: {
  vo: Record<string, unknown>;
  index: number;
  navigation: BillViewNavigation;
}): React.JSX.Element {
  // `needPhoto` may be stored as true, 1 or "1", and each marks the photo as required. The card
  // gets no `onResult`, which is what makes it read-only.
  return (
    <ConditionCard
      testID={`startUpReportBrowse.condition.${index}`}
      name={textOf(vo.checkName)}
      description={textOf(vo.description)}
      logo={storedLogo(vo)}
      needsPhoto={vo.needPhoto === true || Number(vo.needPhoto) === 1}
      status={vo.qualification}
      onDescribe={() => navigation.navigate('ConditionDescribeBrowse', { data: vo })}
    />
  );
}

/** The renderer of the browse screen's condition group. */
export function conditionSection(navigation: BillViewNavigation): SectionRenderer {
  return {
    // An item that is not a record is drawn as nothing, because the row reads its fields straight
    // away.
    renderCell: (item, index) =>
      isRecord(item) ? <StartUpConditionBrowseRow vo={item} index={index} navigation={navigation} /> : null,
  };
}

/**
 * The top of a start-up report's read-only view: where and by whom it was made and its status, the units,
 * the start date as stored and the template, then the frame's approval controls.
 */
export function StartUpReportDetailHeader({ view, controls }: BillViewHeaderProps): React.JSX.Element {
  const bill = view.bill;
  return (
    <View testID="startUpReportBrowse.header">
      <BillFacts
        position={bill.position}
        title={bill.projectName}
        explain={bill.projectCode}
        creator={bill.creatorName}
        creationtime={bill.creationtime}
        withRate={false}
        status={bill.billstatus}
        withStatus
      />
      <FormRow
        testID="startUpReportBrowse.unit"
        title="施工单位"
        value={textOf(bill.enterpriseName)}
        editable={false}
      />
      <FormRow
        testID="startUpReportBrowse.supervision"
        title="监理单位"
        value={textOf(bill.supervisionName)}
        editable={false}
      />
      <FormRow testID="startUpReportBrowse.date" title="开工日期" value={textOf(bill.startdate)} editable={false} />
      <View style={styles.gap} />
      <FormRow
        testID="startUpReportBrowse.template"
        title="开工条件"
        value={textOf(bill.conditionName)}
        editable={false}
        haveBorder={false}
      />
      {controls}
    </View>
  );
}

const styles = StyleSheet.create({ gap: { height: 10 } });
