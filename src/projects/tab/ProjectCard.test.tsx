/*
 * Renders single project cards and checks the state badge, the optional lines and the navigation
 * calls. `cardOf` renders a card and returns the mock that receives its route name and parameters.
 * The tables spread their fields over `base`, so a case lists only what differs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ProjectVO } from '../projectRecords';
import { ProjectCard } from './ProjectCard';

/**
 * Has no `state` and no `totalProgress`; the cases that need them add them.
 */
const base: ProjectVO = {
  pkProject: 'p1',
  sname: '滨湖花园一期',
  scode: 'BHHY-01',
  managerName: '张建国',
  orgName: '第一工程分公司',
  repairingNum: 3,
  acceptingNum: 1,
  endNum: 7,
};

/**
 * `filtered` passes one chosen organisation, which is what hides the card's own organisation line.
 */
function cardOf(item: ProjectVO, filtered = false) {
  const open = jest.fn();
  render(
    <ProjectCard
      item={item}
      selectedOrganizationArr={filtered ? [{ pkSrc: 'o1', sname: '第一工程分公司' }] : []}
      handleItemClick={open}
    />,
  );
  return open;
}

/**
 * Uses `queryBy`, which gives null for a missing badge where `getBy` would throw.
 */
const badge = () => screen.queryByTestId('projectCard.p1.state');

describe('ProjectCard', () => {
  // The columns after the name are the fields, the badge's text, its text colour and its
  // background; null means that no badge is drawn.
  it.each<[string, Partial<ProjectVO>, string | null, string | null, string | null]>([
    ['under construction', { state: 0 }, '施工中', '#49A3FF', '#E6F2FF'],
    ['paused', { state: -2 }, '暂停', '#FF6D3A', '#FFE1D7'],
    ['created', { state: -1 }, '创建', '#FFF0CB', '#FFC333'],
    ['completed', { state: 1 }, '竣工', '#00B28E', '#CDFCF2'],
    [
      'a server name over the code’s word, in the code’s colours',
      { state: -2, projectStatusName: '停工待复' },
      '停工待复',
      '#FF6D3A',
      '#FFE1D7',
    ],
    ['a server name for an unknown code', { state: 2, projectStatusName: '维保' }, '维保', '#404040', '#ECECED'],
    ['an unknown code without a name', { state: 2 }, null, null, null],
  ])('badge: %s', (_n, fields, text, color, background) => {
    cardOf({ ...base, ...fields });
    const shown = badge();
    if (text === null) {
      expect(shown).toBeNull();
      return;
    }
    expect(shown).toHaveTextContent(text);
    // `flatten` merges a style array into one object, so the check doesn't depend on how the card
    // combines its styles.
    expect(StyleSheet.flatten(shown?.props.style).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(color);
  });

  // The three flags are: organisation chosen, progress line expected, organisation line expected.
  // Progress 0 counts as nothing to show.
  it.each<[string, Partial<ProjectVO>, boolean, boolean, boolean]>([
    ['with progress and organisation', { totalProgress: 35 }, false, true, true],
    ['at progress 0', { totalProgress: 0 }, false, false, true],
    ['while an organisation is chosen', { totalProgress: 35 }, true, true, false],
    ['without an organisation', { totalProgress: 35, orgName: null }, false, true, false],
  ])('lines %s', (_n, fields, filtered, progressLine, orgLine) => {
    cardOf({ ...base, ...fields }, filtered);
    expect(screen.queryByTestId('projectCard.p1.progress') !== null).toBe(progressLine);
    expect(screen.queryByTestId('projectCard.p1.org') !== null).toBe(orgLine);
    if (progressLine) expect(screen.getByText('35%')).toBeTruthy();
  });

  it('opens the detail, the plan tree and the quality problems of each status', () => {
    // Three presses must give exactly three calls, so pressing the progress line or a count must
    // not open the detail as well.
    const open = cardOf({ ...base, totalProgress: 50 });
    fireEvent.press(screen.getByTestId('projectCard.p1'));
    fireEvent.press(screen.getByTestId('projectCard.p1.progress'));
    fireEvent.press(screen.getByTestId('projectCard.p1.acceptingNum'));
    expect(screen.getByText('待整改 3')).toBeTruthy();
    expect(open.mock.calls).toEqual([
      ['ProjectDetail', { item: { ...base, totalProgress: 50 } }],
      ['PlanListPageBrowse', { ...base, totalProgress: 50, whereFrom: 'ProjectDetails' }],
      [
        'BillList',
        {
          projectInfo: { ...base, totalProgress: 50 },
          primaryKey: 'pk_problem',
          billType: 'WTJL',
          title: '质量问题',
          noProjectName: true,
          detailRouter: 'ProblemRecordDetailComment',
          addReqParams: { extraMap: { billstatus: 1 } },
        },
      ],
    ]);
  });
});
