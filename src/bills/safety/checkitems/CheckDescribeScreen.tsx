/*
 * Lets the user judge a list of check items page by page and hands the resulting list to the
 * caller on leaving. Pages keep their own edits and expose them through handles; the screen
 * collects a page's result and writes it into its working list when a result button is pressed,
 * the page is left or the screen is confirmed. Handlers read refs rather than state, because a
 * store and the move after it happen before the next render. The caller's list is never replaced
 * in place, so comparing it with the working list tells whether anything was stored.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import type { CheckDescribeParams, CheckItemRecord } from '../../../core/navigation/params';
import { pageSwiper, type PageSwiperHandle } from '../../../core/platform/pageSwiper';
import { ConfirmModal } from '../../../kit/dialogs/ConfirmModal';
import type { BaseControllerProps } from '../../../kit/screen/types';
import type { SessionState } from '../../../session';
import { isNeighbour, withStoredResult } from './checkDescribeStore';
import { getStandardRate, nextUncheckedPosition, hasResult } from './checkItemCount';
import { CHECK_ITEM_FRAMES } from './checkItemFrames';
import type { CheckItemResult } from './checkItemPageModel';
import { CheckItemPage, type CheckItemPageHandle, type CheckItemPageNavigator } from './CheckItemPage';
import { CHECK_ITEM_IMAGES } from './checkItemStatus';
import { DropDownAnchor, Size } from './dropDown';

export const LEAVE_EDITING = '是否退出编辑界面？';

const { PageSwiper } = pageSwiper;

/**
 * Fills in what the code below relies on: a list that is an array, a numeric index, and a push
 * flag that is on only when given as exactly true.
 */
function paramsOf(params: unknown): CheckDescribeParams {
  const given = (params ?? {}) as Partial<CheckDescribeParams>;
  return {
    ...given,
    list: Array.isArray(given.list) ? given.list : [],
    index: typeof given.index === 'number' ? given.index : 0,
    isShowPush: given.isShowPush === true,
  };
}

/**
 * The editable pager of a standard's check items. Every store writes the page's result at the page's own
 * position into a new copy of the working list; the position is taken before any move, so a page left by
 * a swipe never writes over the item that is current by then.
 */
function CheckDescribeView({
  navigation,
  route,
  setLeftAction,
  setShowLeftText,
  setRightItem,
}: BaseControllerProps): React.JSX.Element {
  // Fixed at the first render, because `params.list` is the reference that `back` compares with to
  // see whether something was stored.
  const [params] = useState(() => paramsOf(route.params));
  const [list, setList] = useState<CheckItemRecord[]>(params.list);
  // Holds the newest list at once, while the state shows it only after a render. `resultOf`
  // searches it and `exitBack` hands it out directly after a store.
  const listRef = useRef(list);
  // Clamped into the list: with five items an index of 9 becomes 4, and an empty list gives 0.
  const current = useRef(Math.min(Math.max(0, params.index), Math.max(0, params.list.length - 1)));
  // The handles of the mounted pages by position. A position without an entry counts as having no
  // edits and no result.
  const pages = useRef(new Map<number, CheckItemPageHandle>());
  const pager = useRef<PageSwiperHandle>(null);
  // Set on the first exit, so a second press during the closing animation neither calls the caller
  // again nor goes back twice.
  const left = useRef(false);
  const [leaveVisible, setLeaveVisible] = useState(false);
  const isOnline = useSelector((state: SessionState) => state.Login.isOnline);
  const { width } = useWindowDimensions();
  const nav = navigation as unknown as CheckItemPageNavigator;

  // The ref is written before the state, so code that runs next in the same event sees the new
  // list. Clearing the edit mark last keeps the page change that follows from storing the same
  // page again.
  const storeResult = (position: number, result: CheckItemResult) => {
    const next = withStoredResult(listRef.current, position, result);
    listRef.current = next;
    setList(next);
    pages.current.get(position)?.setEdit(false);
  };

  /** Checks the page at `position` and stores it; false when its checks failed (it showed why). */
  const storePage = (position: number): boolean => {
    const result = pages.current.get(position)?.getResultData();
    if (!result) return false;
    storeResult(position, result);
    return true;
  };

  const hasEdits = (position: number) => pages.current.get(position)?.getEdit() === true;

  // Animates only to a neighbour, judged from `current`, which must therefore still be the page
  // being left: 3 to 4 slides, 4 to 1 jumps.
  const moveTo = (position: number) => pager.current?.scrollToPage(position, isNeighbour(current.current, position));

  const exitBack = () => {
    if (left.current) return;
    left.current = true;
    // The caller gets the list before the screen goes. If nothing was stored, this is the very
    // array it passed in.
    if (typeof params.callBack === 'function') params.callBack(listRef.current);
    navigation.goBack();
  };

  const handlers = {
    // Takes the result a page hands over after a button press. An undefined result stores nothing
    // and stays on the page.
    resultOf(position: number, result: CheckItemResult | undefined) {
      if (!result) return;
      storeResult(position, result);
      // Only the page on view has buttons to press, so the search starts from the page that answered.
      current.current = position;
      // Searches the list that already holds this result, otherwise the item just judged could
      // count as unjudged. With results 1, 0, 1, 1, 2 the search from position 4 wraps round to 1;
      // null means every item is judged.
      const next = nextUncheckedPosition(listRef.current, position);
      if (next !== null) moveTo(next);
    },
    jump(position: number) {
      if (position === current.current) return;
      // Edits are stored before the move. If their checks fail, the jump is dropped and the user
      // stays on the page with its message.
      if (hasEdits(current.current) && !storePage(current.current)) return;
      moveTo(position);
    },
    // Answers whether the pager must hold the page, so true means stay. Asking has an effect:
    // edits that pass their checks are stored, and the page may go.
    keepPage(position: number): boolean {
      if (!hasEdits(position)) return false;
      return !storePage(position);
    },
    pageChanged(position: number) {
      const from = current.current;
      // Covers moves that were reported without asking `keepPage` first. After a normal swipe the
      // edit mark is already cleared, so nothing is stored twice. The old position is read before
      // `current` is overwritten, so the edits go to the page they were made on.
      if (from !== position && hasEdits(from)) storePage(from);
      current.current = position;
    },
    confirm() {
      // Only the current page can hold up the exit: when its edits fail their checks, the screen
      // stays open.
      if (hasEdits(current.current) && !storePage(current.current)) return;
      exitBack();
    },
    back() {
      Keyboard.dismiss();
      // Every store makes a new array, so a different reference means something was stored, even
      // if its values are the same as before. Open edits on the current page also bring up the
      // question.
      if (listRef.current !== params.list || hasEdits(current.current)) setLeaveVisible(true);
      else exitBack();
    },
  };
  // Pages are drawn again only when their item changes, so they call through this, never a stale closure.
  const latest = useRef(handlers);
  latest.current = handlers;

  // Runs once, so the header actions must look up `latest.current` when pressed; handlers captured
  // here would stay those of the first render.
  useEffect(() => {
    setShowLeftText();
    setLeftAction(() => latest.current.back());
    setRightItem(
      <TouchableOpacity
        testID="checkDescribe.confirm"
        onPress={() => latest.current.confirm()}
        style={styles.headerButton}
      >
        <Text style={styles.headerText}>确定</Text>
      </TouchableOpacity>,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the header is set once, its actions read the latest state
  }, []);

  // Counted from the state rather than the ref, so the bar and the pages drawn in one render
  // agree.
  const { checkRate, checkSum, unCheckSum } = getStandardRate(list);
  return (
    <View style={styles.screen} testID="checkDescribe">
      <View style={styles.bar}>
        <Text style={styles.barText} testID="checkDescribe.progress">{`当前进度${checkRate}%`}</Text>
        <DropDownAnchor
          testID="checkDescribe.menu"
          menuList={list}
          onPress={(_entry, index) => latest.current.jump(index)}
          modalStyle={{ left: width / 3, right: 0, borderRadius: 0 }}
          privateMenuItem={(entry) => (
            <Text
              style={[
                styles.entry,
                { color: hasResult(entry.billstatus) && Number(entry.billstatus) > 0 ? '#349BFF' : '#A2A2A2' },
              ]}
            >
              {typeof entry.checkitem === 'string' ? entry.checkitem : ''}
            </Text>
          )}
        >
          <View style={styles.anchor}>
            <Text
              style={styles.barText}
              testID="checkDescribe.counts"
            >{`已检查${checkSum}项；未检查${unCheckSum}项；`}</Text>
            <Image source={CHECK_ITEM_IMAGES.list} style={styles.listIcon} />
          </View>
        </DropDownAnchor>
      </View>
      <PageSwiper
        ref={pager}
        testID="checkDescribe.pager"
        pages={list}
        initialPage={current.current}
        width={width}
        onPageChange={(position) => latest.current.pageChanged(position)}
        shouldKeepPage={(position) => latest.current.keepPage(position)}
        renderPage={({ record, position, currentPage }) => (
          <CheckItemPage
            ref={(handle) => {
              // React calls an inline ref with null and then with the handle whenever the function
              // changes, and with null on unmount. The map thus loses an entry when its page goes
              // and regains it on a redraw.
              if (handle) pages.current.set(position, handle);
              else pages.current.delete(position);
            }}
            item={record}
            position={position}
            currentPage={currentPage}
            params={params}
            isOnline={isOnline}
            checkItemCallBack={(result) => latest.current.resultOf(position, result)}
            navigation={nav}
          />
        )}
      />
      <ConfirmModal
        modalVisible={leaveVisible}
        title={LEAVE_EDITING}
        leftText="取消"
        rightText="确定"
        onCancel={() => setLeaveVisible(false)}
        onConfirm={() => {
          // Leaving from the dialog hands back what was stored so far; edits still open on the
          // current page are not collected.
          setLeaveVisible(false);
          exitBack();
        }}
      />
    </View>
  );
}

export const CheckDescribe = CHECK_ITEM_FRAMES.CheckDescribe.wrap(CheckDescribeView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F5F7' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#E6F2FF',
    paddingHorizontal: 12,
    height: 40,
  },
  barText: { fontSize: 13, color: '#054F86' },
  anchor: { flexDirection: 'row', alignItems: 'center' },
  listIcon: { width: 18, height: 18, marginLeft: 4 },
  entry: { fontSize: Size(14), paddingHorizontal: 14, paddingVertical: 12 },
  headerButton: { paddingHorizontal: 12, paddingVertical: 6 },
  headerText: { fontSize: 15, color: '#ffffff' },
});
