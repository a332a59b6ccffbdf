/*
 * Shows a bill's discussion in one section list below any sections of the host, with the input bar
 * underneath. Mounting requests the discussion; the answer does not come back here but reaches the
 * thread through the props the host takes from its bill slice. Tapping a row stores a reply target
 * and focuses the input, and sending combines that target, or the bill's own address, with the
 * typed content. After a successful post the target is cleared and the discussion requested again.
 */
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Keyboard, SectionList, StyleSheet, View, type SectionListProps } from 'react-native';
import { useDispatch } from 'react-redux';
import { Toast } from '../../core/util/Toast';
import { useSendLock } from '../../kit/lock';
import { createComment, getCommentList, type CommentBody } from './commentAction';
import { CommentInput, type CommentInputHandle } from './CommentInput';
import { CommentItem, CountHeader, ReplyItem } from './CommentRows';
import type { CommentEntry, SectionGroup } from './commentSection';
import { sectionsOf, useShownGroups, type ThreadSection } from './sectionGroups';
import type { CommentInputNavigation } from './useCommentInput';

/** How a group of sections is drawn: up to four functions; the "IsShow" ones are hidden by `itemIsShow`. */
export interface SectionRenderer {
  /**
   * Takes precedence over `renderCellIsShow`, and is drawn whatever `itemIsShow` says.
   */
  renderCell?: (item: unknown, index: number, section: ThreadSection) => ReactElement | null;
  renderHeader?: (section: ThreadSection) => ReactElement | null;
  renderCellIsShow?: (item: unknown, index: number, section: ThreadSection) => ReactElement | null;
  renderHeaderIsShow?: (section: ThreadSection) => ReactElement | null;
}

/**
 * Everything of a reply's body except its content, which is known only at sending.
 */
type ReplyTarget = Pick<CommentBody, 'repliedUser' | 'repliedDiscuss' | 'pkTenant' | 'relateKey' | 'relateType'>;

export interface CommentViewProps extends Omit<
  SectionListProps<unknown, ThreadSection>,
  'sections' | 'renderItem' | 'renderSectionHeader'
> {
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  pkBill: string;
  billType: string;
  pkProject?: string;
  /** The bill slice's section groups. */
  commentData?: readonly SectionGroup[] | null;
  /**
   * The total shown in the count header; 0 when absent.
   */
  commentNum?: number;
  /** The bill slice's address of the bill, from its detail answer. */
  pkTenant?: string;
  relateKey?: string;
  relateType?: string;
  navigation: CommentInputNavigation;
  /** False for a bill opened as a to-do: no input bar, rows take no taps. */
  isComment: boolean;
  itemIsShow?: boolean;
  sectionRenderers?: readonly SectionRenderer[];
}

function Empty(): ReactElement {
  return <View />;
}

/**
 * Needed because titles and rows of a section are unknown values; the count header's slot, for
 * instance, has no title at all.
 */
function isEntry(value: unknown): value is CommentEntry {
  return typeof value === 'object' && value !== null && typeof (value as CommentEntry).creator === 'string';
}

/**
 * A bill's discussion under the host's own sections: the count, the comments with their replies, and the
 * input bar. New comments go to the bill the thread was opened for (`pkBill`, `billType`); "发送" waits
 * until the bill slice holds that bill's address, so a comment never lands on the bill shown before.
 */
export function CommentView(props: CommentViewProps): React.JSX.Element {
  const {
    pkBill,
    billType,
    pkProject,
    commentData,
    commentNum = 0,
    pkTenant = '',
    relateKey = '',
    relateType = '',
    navigation,
    isComment,
    itemIsShow = false,
    sectionRenderers = [],
    ...listProps
  } = props;
  const dispatch = useDispatch();
  const lock = useSendLock();
  const input = useRef<CommentInputHandle>(null);
  // Null means that the next text is a new comment. Besides a successful post, the input's
  // `keyboardDidHide` resets it, so an abandoned reply does not catch a later comment.
  const [target, setTarget] = useState<ReplyTarget | null>(null);
  const [keyboardUp, setKeyboardUp] = useState(false);
  const groups = useShownGroups(commentData);
  // All three parts must hold. While the slice still has the address of bill "a" and the thread
  // was opened for "b1", this is false and sending stays blocked.
  const billLoaded = relateKey === pkBill && relateType === billType && pkTenant !== '';

  useEffect(() => {
    dispatch(getCommentList({ key: pkBill }, billType));
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardUp(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardUp(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the thread is first shown
  }, []);

  const answer = (entry: CommentEntry) => {
    // A row whose comment belongs to another bill is ignored, so its keys never become the target
    // of a reply here.
    if (!isComment || entry.relateKey !== pkBill) return;
    setTarget({
      repliedUser: entry.creator,
      repliedDiscuss: entry.repliedDiscuss,
      pkTenant: entry.pkTenant,
      relateKey: entry.relateKey,
      relateType: entry.relateType,
    });
    input.current?.textInputFocus(entry.creatorName);
  };

  // `done` belongs to the input and is called only after success; on a failure the typed text
  // stays for another try.
  const send = (content: string, done: () => void) => {
    if (!billLoaded) return;
    // The lock lets one post through at a time, so a double tap creates one comment.
    lock.run((tap) => {
      // For a reply the tenant, author and discussion come from the target, but the bill's key and
      // type are written after the spread and so win over the target's. The two empty strings mark
      // a new comment.
      const body: CommentBody = target
        ? { ...target, relateKey: pkBill, relateType: billType, content }
        : { pkTenant, relateKey: pkBill, relateType: billType, content, repliedDiscuss: '', repliedUser: '' };
      // The Comment slice runs this callback only when the server's answer is exactly 1.
      tap.send(
        createComment(body, () => {
          Toast.showShortCenter('评论已发送');
          setTarget(null);
          dispatch(getCommentList({ key: pkBill }, billType));
          done();
        }),
      );
    });
  };

  // `section.renderer` is an index into this array, so its order must match the order of the
  // groups: the host's first, then the count header, then the comments. With one host renderer,
  // the count is at 1 and the comments at 2; a host must therefore supply as many groups as
  // renderers.
  const renderers: SectionRenderer[] = [
    ...sectionRenderers,
    { renderHeaderIsShow: () => <CountHeader count={commentNum} /> },
    {
      renderHeaderIsShow: (section) =>
        isEntry(section.title) ? (
          <CommentItem
            entry={section.title}
            onPress={isComment ? () => answer(section.title as CommentEntry) : undefined}
          />
        ) : null,
      renderCellIsShow: (item) =>
        isEntry(item) ? <ReplyItem entry={item} onPress={isComment ? () => answer(item) : undefined} /> : null,
    },
  ];

  const sections = sectionsOf(groups);
  // While the keyboard is up, a tap on the list only closes it and does not also reach a row;
  // dragging closes it as well.
  const dismissOnly = isComment && keyboardUp;

  return (
    <View style={styles.page} testID="commentView">
      <SectionList
        {...listProps}
        style={styles.list}
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps={dismissOnly ? 'never' : 'handled'}
        onScrollBeginDrag={dismissOnly ? Keyboard.dismiss : undefined}
        keyExtractor={(item, index) => {
          // Rows of a host may lack a usable string key; those fall back to their position in the
          // section.
          const key = typeof item === 'object' && item !== null ? (item as { key?: unknown }).key : undefined;
          return typeof key === 'string' && key !== '' ? key : `row-${index}`;
        }}
        renderSectionHeader={({ section }) => {
          const renderer = renderers[section.renderer];
          // With `itemIsShow` set, a section that has only the "IsShow" variant draws an empty
          // view in its place.
          const draw = renderer?.renderHeader ?? (itemIsShow ? undefined : renderer?.renderHeaderIsShow);
          return draw ? draw(section) : <Empty />;
        }}
        renderItem={({ item, index, section }) => {
          const renderer = renderers[section.renderer];
          const draw = renderer?.renderCell ?? (itemIsShow ? undefined : renderer?.renderCellIsShow);
          return draw ? draw(item, index, section) : <Empty />;
        }}
        extraData={`${itemIsShow}-${commentNum}-${isComment}`}
      />
      <CommentInput
        ref={input}
        isComment={isComment}
        canSend={billLoaded}
        navigation={navigation}
        pkProject={pkProject}
        createComment={send}
        keyboardDidHide={() => setTarget(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
});
