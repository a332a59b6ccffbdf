/*
 * Shows a list of drawings for one bill, for a project picked on the screen or for the app's
 * current project, and opens each drawing in a viewer that fits its files. The route parameters
 * are turned once into an opening whose mode decides the header, the query and the subject. An
 * effect dispatches the query, the slice keeps the answer together with its subject, and the
 * screen uses that answer only while the subject equals its own. Leaving the screen clears the
 * slice, which all openings of this list share.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { vendorsFmtDate } from '../../core/util/AppUtil';
import { Toast } from '../../core/util/Toast';
import { ProjectSwitchHeader } from '../../kit/billList/ProjectSwitchHeader';
import { BillHeaderCard } from '../../kit/form/BillHeaderCard';
import { ProjectHeader } from '../../kit/form/ProjectHeader';
import { ZelFlatList } from '../../kit/lists/ZelFlatList';
import type { BaseControllerProps } from '../../kit/screen';
import { ApprovalBar, ApprovalRecordLink, type ApprovalHost } from '../../workflow';
import { PROJECT_FRAMES } from '../projectFrames';
import type { ProjectsState } from '../projectsState';
import { clearDrawingList, drawingSubject, getDrawingList } from './drawingAction';
import {
  DRAWING_IMAGES,
  drawingBusinessKey,
  drawingOpeningOf,
  drawingRowKey,
  drawingsOf,
  drawingTargetOf,
  UNDER_APPROVAL,
  UNSUPPORTED_DRAWING,
  type DrawingBill,
  type DrawingItemVO,
  type DrawingProject,
} from './drawingRecords';
import type { DrawingState } from './DrawingSlice';

type DrawingTreeState = ProjectsState & { DrawingReducer: DrawingState };

type DrawingNavigation = ApprovalHost['navigation'] & { navigate(name: string, params?: object): void };

/**
 * Stands for the bill while no answer matches, so the code below can read its fields without null
 * checks.
 */
const EMPTY: DrawingBill = {};

function DrawingRow({
  item,
  rowKey,
  onPress,
}: {
  item: DrawingItemVO;
  rowKey: string;
  onPress: () => void;
}): React.JSX.Element {
  // An alteration takes precedence over the original design. Because of ||, an empty string falls
  // back to the designer too, and if both are empty the person is left out of the row.
  const person = item.alterPersonName || item.designerName;
  // Same fallback as for the person, but the clock icon stays even when there is no date.
  const date = item.alterDate || item.designDate;
  return (
    <TouchableOpacity testID={`drawingList.row.${rowKey}`} style={styles.row} onPress={onPress}>
      <View style={styles.line}>
        <Text style={styles.number} numberOfLines={1}>
          {item.drawingNumber}
        </Text>
        {person ? (
          <View style={styles.fact}>
            <Image source={DRAWING_IMAGES.creator} style={styles.icon} />
            <Text style={styles.factText}>{person}</Text>
          </View>
        ) : null}
        <View style={styles.fact}>
          <Image source={DRAWING_IMAGES.clock} style={styles.icon} />
          <Text style={styles.factText}>{date}</Text>
        </View>
      </View>
      <Text style={styles.version} numberOfLines={1}>
        {`版本号: ${item.version ?? ''}   ${item.projectPart ? `工程部位: ${item.projectPart}` : ''}`}
      </Text>
      <Text style={styles.name}>{item.drawingName}</Text>
    </TouchableOpacity>
  );
}

/** The drawings of one drawing bill, of a chosen project or of the app's current project. */
function DrawingListView({ navigation: screenNavigation, route }: BaseControllerProps): React.JSX.Element {
  const navigation = screenNavigation as unknown as DrawingNavigation;
  const dispatch = useDispatch();
  // The parameters are read only on the first render, so the mode, bill and title stay fixed while
  // the screen is mounted, even if the route gets new ones.
  const [opening] = useState(() => drawingOpeningOf(route.params));
  const login = useSelector((state: DrawingTreeState) => state.Login);
  const drawing = useSelector((state: DrawingTreeState) => state.DrawingReducer);
  // Rebuilt from the login state on every render, so a project switched elsewhere in the app
  // reaches the header and the query without an event of its own.
  const current: DrawingProject = {
    pkProject: login.pkProject ?? '',
    sname: login.projectName ?? '',
    scode: login.projectScode ?? '',
  };
  // Starts from the route's project and then belongs to this screen: picking another one here does
  // not change the app's current project.
  const [chosen, setChosen] = useState<DrawingProject>(opening.project);
  const project = opening.mode === 'current' ? current : chosen;
  // A new object on every render, which is why the effect below depends on its two strings and not
  // on the object. In bill mode the subject uses only pkBill, in the other modes only pk_project.
  const keys = { pk_project: project.pkProject, pkBill: opening.pkBill };
  // An answer for a project no longer shown (switched while its query ran) is not this screen's.
  const bill = drawing.subject === drawingSubject(opening.mode, keys) ? (drawing.result ?? EMPTY) : EMPTY;

  // The subject asked for last. It is a ref because changing it must not cause a render.
  const asked = useRef<string | null>(null);
  // Sends the query on opening and after each change of project. With proj-1 asked and proj-2 now
  // current, the subject turns from project:proj-1 to project:proj-2 and a second query goes out.
  // In bill mode a change of project key leaves the subject the same, so the ref stops a repeat.
  useEffect(() => {
    const subject = drawingSubject(opening.mode, keys);
    // Without a current project there is nothing to ask for; the header shows none either.
    if (asked.current === subject || (opening.mode !== 'bill' && keys.pk_project === '')) return;
    // Recorded before the dispatch, so a later run of the effect for the same subject returns
    // early.
    asked.current = subject;
    dispatch(getDrawingList(keys, opening.mode, opening.billType));
    // The query goes again only when the shown project or bill changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keys.pk_project, keys.pkBill]);

  // Runs on unmount. Clearing drops the subject as well as the drawings, so the next opening
  // starts with no rows, even for the same project, until its own answer arrives.
  useEffect(
    () => () => {
      dispatch(clearDrawingList());
    },
    [dispatch],
  );

  const items = drawingsOf(bill);
  // The files of the drawing choose the viewer. Pictures go to the pager together with the other
  // pictures of the same drawing, a PDF goes alone, and whatever remains, such as a CAD file or a
  // drawing without files, only raises the toast.
  const open = (item: DrawingItemVO) => {
    const target = drawingTargetOf(item);
    if (target.screen === 'ImageShow')
      navigation.navigate('ImageShow', { uri: target.uri, paths: target.paths, index: 0, title: opening.title });
    else if (target.screen === 'PdfViewer') navigation.navigate('PdfViewer', { uri: target.uri, title: opening.title });
    else Toast.showShortCenter(UNSUPPORTED_DRAWING);
  };

  // A bill shows its own data from the answer, so its card stays blank until that arrives. The two
  // project headers take their names from the route, the picker or the login state and are filled
  // at once.
  let header: React.JSX.Element;
  if (opening.mode === 'bill')
    header = (
      <BillHeaderCard
        title={bill.projectName}
        explain={bill.projectCode}
        data={[
          { key: bill.creatorName ?? '', image: DRAWING_IMAGES.creator },
          { key: vendorsFmtDate(bill.creationtime), image: DRAWING_IMAGES.clock },
          { key: bill.strBillstatus ?? '', color: '#338CF7' },
        ]}
      />
    );
  else if (opening.mode === 'project')
    header = (
      <ProjectSwitchHeader
        projectData={chosen}
        changeProjectData={(pkProject, sname, scode) => {
          // Picking the project already shown changes nothing. Another one replaces the state,
          // which changes pk_project and so makes the effect send a new query.
          if (pkProject !== chosen.pkProject) setChosen({ pkProject, sname, scode });
        }}
        handleToProjectList={(name, picker) => navigation.navigate(name, { ...picker, title: opening.title })}
      />
    );
  else
    header = (
      <ProjectHeader
        projectName={current.sname}
        projectScode={current.scode}
        draftFlag
        state={[0, -1, -2]}
        pkProject={current.pkProject}
        navigation={navigation}
      />
    );

  // Both approval parts depend on the answer: without drawings neither is shown. The record link
  // appears for any non-empty list, whatever the mode, while the bar also needs an opening from
  // the to-do list and a bill still under approval. Since an answer for another subject counts as
  // empty, its footer cannot show here either.
  const footer =
    items.length > 0 ? (
      <View>
        <ApprovalRecordLink
          data={{
            userId: login.userId,
            tenantId: bill.pkTenant ?? '',
            businessKey: drawingBusinessKey(bill, opening.billType),
            billType: opening.billType,
          }}
          navigation={navigation}
        />
        {opening.fromTodo && bill.billstatus === UNDER_APPROVAL ? (
          <ApprovalBar
            data={{ billType: opening.billType, pkBill: opening.pkBill, tenantId: bill.pkTenant ?? '' }}
            parent={{ navigation }}
          />
        ) : null}
      </View>
    ) : null;

  // The row gets its key from the same function as the list, so the test id and the list key of a
  // drawing stay in step.
  return (
    <View testID="drawingList" style={styles.page}>
      {header}
      <ZelFlatList
        data={items}
        keyExtractor={drawingRowKey}
        renderItem={({ item, index }) => (
          <DrawingRow item={item} rowKey={drawingRowKey(item, index)} onPress={() => open(item)} />
        )}
        noEmptyRemind
        ListFooterComponent={footer}
      />
    </View>
  );
}

export const DrawingList = PROJECT_FRAMES.DrawingList.wrap(DrawingListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5F7' },
  row: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  number: { flex: 1, color: '#333', fontSize: 15 },
  fact: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  icon: { width: 13, height: 13, marginRight: 3 },
  factText: { color: '#999', fontSize: 12 },
  version: { color: '#666', fontSize: 13, marginTop: 6 },
  name: { color: '#333', fontSize: 14, marginTop: 6 },
});
