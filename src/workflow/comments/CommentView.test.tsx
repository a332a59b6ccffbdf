/*
 * Runs the thread against a real store with the Stack and Comment slices, while the network link
 * only records requests until a test answers or fails them. No bill slice is mounted, so the tests
 * play its part: they hand discussions and the bill's address to the thread as props through
 * `update`. Navigation is a mock as well, and a member is picked by calling the callback found in
 * the recorded route parameters. Together the tests follow a comment from typing through posting
 * to the reload, including refusal and failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers } from 'redux';
import { heldRequestLink } from '../../../test/heldRequests';
import { NETWORK_COMMENT_LIST, NETWORK_CREATE_COMMENT } from '../../core/actions';
import type { SortListViewParams } from '../../core/navigation/params';
import { StackSlice } from '../../core/stack/StackSlice';
import { createAppStore } from '../../core/store/createAppStore';
import { Toast } from '../../core/util/Toast';
import { CommentSlice } from './CommentSlice';
import { commentGroupsOf, type SectionGroup } from './commentSection';
import { CommentView, type CommentViewProps } from './CommentView';
import { mentionToken } from './MentionToken';

/**
 * Builds the groups with the same function the bill slices use, so the rows get realistic entries.
 * With no groups of a host, the result is the count header's slot followed by the comments. Each
 * call returns new arrays, which the thread can tell from the ones it was mounted with.
 */
const discussion = (key: string, content: string, replies: object[] = []) =>
  commentGroupsOf(
    {
      listVO: [
        {
          pkDiscuss: key,
          content,
          pkTenant: 't1',
          creator: 'u2',
          creatorName: '李施工',
          creationtime: 1700000000000,
          relateKey: 'b1',
          relateType: 'SGRZ',
          replies,
        },
      ],
      totalNum: 1,
    },
    [],
  )!.dataList;

/**
 * Equals the `pkBill` and `billType` that renderThread passes, so spreading it into the props
 * makes the bill count as loaded.
 */
const ADDRESS = { pkTenant: 't1', relateKey: 'b1', relateType: 'SGRZ' };

/**
 * Later props win over `initial`, which wins over the defaults. Updates do not add up: each starts
 * again from `initial`, so a prop given in one update is gone in the next unless it is repeated.
 */
function renderThread(initial: Partial<CommentViewProps>) {
  const server = heldRequestLink();
  const store = createAppStore<unknown>({
    reducer: combineReducers({ Stack: StackSlice.reducer, Comment: CommentSlice.reducer }) as never,
    effects: { Stack: StackSlice.effects as never, Comment: CommentSlice.effects as never },
    network: server.link,
  });
  const navigate = jest.fn<void, [string, SortListViewParams]>();
  const props = (more: Partial<CommentViewProps>): CommentViewProps => ({
    pkBill: 'b1',
    billType: 'SGRZ',
    pkProject: 'p1',
    navigation: { navigate },
    isComment: true,
    ...initial,
    ...more,
  });
  const view = render(
    <Provider store={store}>
      <CommentView {...props({})} />
    </Provider>,
  );
  // Rendering again with the same store keeps the thread mounted, so its typed text and reply
  // target survive the new props.
  const update = (more: Partial<CommentViewProps>) =>
    view.rerender(
      <Provider store={store}>
        <CommentView {...props(more)} />
      </Provider>,
    );
  const requests = server.sent;
  // Filters anew on each call, so it also sees posts sent after the thread was rendered.
  const posts = () => requests.filter((r) => r.type === NETWORK_CREATE_COMMENT);
  return { requests, navigate, update, posts, answer: server.ok, fail: server.fail };
}

let toast: jest.SpyInstance;
beforeEach(() => (toast = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined)));
afterEach(() => toast.mockRestore());

describe('the comment thread', () => {
  it("draws nothing of the previous bill's discussion until the slice changes", () => {
    const previous = discussion('old', '上一张单据的评论');
    const thread = renderThread({ commentData: previous, commentNum: 5 });
    expect(thread.requests[0]).toMatchObject({
      type: NETWORK_COMMENT_LIST,
      bridge: 'SGRZ',
      payload: { param: { key: 'b1' } },
    });
    // Groups present at mounting are taken for those of the bill shown before, and stay hidden
    // until other groups arrive.
    expect(screen.queryByText('上一张单据的评论')).toBeNull();
    thread.update({ commentData: discussion('d1', `${mentionToken('u3', '王监理')}请复查`), commentNum: 1 });
    expect(screen.getByTestId('comment.count')).toHaveTextContent('评论（1）');
    expect(screen.getByTestId('comment.item.d1.content')).toHaveTextContent('@王监理请复查');
    // The count and the comments are drawn by the "IsShow" renderers, which `itemIsShow` switches
    // off.
    thread.update({ commentData: discussion('d1', '请复查'), itemIsShow: true });
    expect(screen.queryByTestId('comment.count')).toBeNull();
  });

  it('keeps "发送" disabled until the bill the thread was opened for has loaded', () => {
    // The tenant and type fit, but "other-bill" is not "b1", and one mismatch is enough to block
    // sending.
    const thread = renderThread({ pkTenant: 't1', relateKey: 'other-bill', relateType: 'SGRZ' });
    fireEvent.changeText(screen.getByTestId('commentInput.text'), '好');
    expect(screen.getByTestId('commentInput.send')).toBeDisabled();
    fireEvent.press(screen.getByTestId('commentInput.send'));
    expect(thread.posts()).toHaveLength(0);
    thread.update({ ...ADDRESS });
    expect(screen.getByTestId('commentInput.send')).toBeEnabled();
  });

  it('turns a picked mention into its token, posts once for a double tap, and reloads after the answer 1', async () => {
    const thread = renderThread({ ...ADDRESS });
    const input = screen.getByTestId('commentInput.text');
    fireEvent.changeText(input, '请');
    // The "@" has to arrive as a single typed character after "请"; the paste at the end of this
    // test shows that a longer insertion does not open the picker.
    fireEvent.changeText(input, '请@');
    expect(thread.navigate).toHaveBeenCalledWith(
      'SortListView',
      expect.objectContaining({ title: '团队成员', activeSendeeId: '', pkProject: 'p1' }),
    );
    // Stands in for the picker's screen, which hands over the id and the plain name; the input
    // adds the blank after it.
    act(() => thread.navigate.mock.calls[0][1].sendeeContent?.('u3', '王监理'));
    expect(input.props.value).toBe('请@王监理 ');
    fireEvent.changeText(input, '请@王监理 复查');
    fireEvent.press(screen.getByTestId('commentInput.send'));
    // The first post is still unanswered here, so the send lock must swallow this second tap.
    fireEvent.press(screen.getByTestId('commentInput.send'));
    expect(thread.posts()).toHaveLength(1);
    // The blank that ends the mention is part of the replaced run, so "复查" follows the token
    // directly.
    expect(thread.posts()[0].payload.param).toEqual({
      ...ADDRESS,
      content: `请${mentionToken('u3', '王监理')}复查`,
      repliedDiscuss: '',
      repliedUser: '',
    });
    await thread.answer(thread.posts()[0], 1);
    expect(toast).toHaveBeenCalledWith('评论已发送');
    // One request comes from mounting, the other from the reload after the successful post.
    expect(thread.requests.filter((r) => r.type === NETWORK_COMMENT_LIST)).toHaveLength(2);
    expect(input.props.value).toBe('');
    // Pasting a text that holds "@" does not open the picker.
    fireEvent.changeText(input, '粘贴@王监理 ');
    expect(thread.navigate).toHaveBeenCalledTimes(1);
  });

  it('gives the focus back with the caret behind a picked name once the thread’s screen is shown again', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const shown: (() => void)[] = [];
    const addListener = (_event: 'focus', listener: () => void) => {
      shown.push(listener);
      return () => shown.splice(shown.indexOf(listener), 1);
    };
    const thread = renderThread({ ...ADDRESS });
    // The navigation given at first has no `addListener`; this one collects the listeners so that
    // the test can announce the screen's return itself.
    thread.update({ navigation: { navigate: thread.navigate, addListener } });
    const input = screen.getByTestId('commentInput.text');
    fireEvent.changeText(input, '请');
    fireEvent.changeText(input, '请@');
    // Drops any focus calls made so far, so the counts below start at the pick.
    focus.mockClear();
    act(() => thread.navigate.mock.calls[0][1].sendeeContent?.('u1', '张建国'));
    // The picker's screen still covers the thread: the text box cannot take the focus yet.
    expect(focus).not.toHaveBeenCalled();
    act(() => shown.forEach((listener) => listener()));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(input.props.value).toBe('请@张建国 ');
    // "请", "@", the three characters of the name and the blank make 6, the position right behind
    // the mention.
    expect(input.props.selection).toEqual({ start: 6, end: 6 });
    // A later return to the screen (from a bill's picture, say) leaves the caret where the user put it.
    act(() => shown.forEach((listener) => listener()));
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  it('answers a tapped reply in its discussion, then posts a new comment after the toast', async () => {
    // Starts with an empty list so that the groups of the update differ from those at mounting and
    // are shown.
    const thread = renderThread({ ...ADDRESS, commentData: [] });
    thread.update({
      commentData: discussion('d1', '请复查', [
        {
          pkDiscuss: 'd2',
          content: '已复查',
          creator: 'u4',
          creatorName: '赵业主',
          repliedUser: 'u2',
          repliedUserName: '李施工',
        },
      ]) as SectionGroup[],
    });
    expect(screen.getByTestId('comment.reply.d2.content')).toHaveTextContent('回复 李施工：已复查');
    fireEvent.press(screen.getByTestId('comment.reply.d2'));
    expect(screen.getByTestId('commentInput.text').props.placeholder).toBe('回复 赵业主');
    fireEvent.changeText(screen.getByTestId('commentInput.text'), '收到');
    fireEvent.press(screen.getByTestId('commentInput.send'));
    // `repliedDiscuss` is the key of the parent comment "d1", not of the tapped reply "d2", and
    // `repliedUser` is the reply's author "u4", not "u2", whom that reply answered.
    expect(thread.posts()[0].payload.param).toEqual({
      ...ADDRESS,
      content: '收到',
      repliedDiscuss: 'd1',
      repliedUser: 'u4',
    });
    await thread.answer(thread.posts()[0], 1);
    fireEvent.changeText(screen.getByTestId('commentInput.text'), '新的');
    fireEvent.press(screen.getByTestId('commentInput.send'));
    // The successful post cleared the reply target, so the next text goes out as a new comment.
    expect(thread.posts()[1].payload.param).toMatchObject({ repliedDiscuss: '', repliedUser: '' });
  });

  it('refuses an empty text; a failure or an answer otherwise than 1 keeps the text and leaves "发送" usable', async () => {
    const thread = renderThread({ ...ADDRESS });
    fireEvent.press(screen.getByTestId('commentInput.send'));
    expect(toast).toHaveBeenCalledWith('内容不能为空！');
    // Two blanks are not an empty text: they are posted, unlike the press before, which sent
    // nothing.
    fireEvent.changeText(screen.getByTestId('commentInput.text'), '  ');
    fireEvent.press(screen.getByTestId('commentInput.send'));
    await thread.answer(thread.posts()[0], 0);
    expect(screen.getByTestId('commentInput.text').props.value).toBe('  ');
    fireEvent.press(screen.getByTestId('commentInput.send'));
    // A quick failure: the overlay went up and down before the thread drew again.
    await thread.fail(thread.posts()[1], '评论服务忙');
    expect(toast).toHaveBeenCalledWith('评论服务忙');
    expect(screen.getByTestId('commentInput.text').props.value).toBe('  ');
    fireEvent.press(screen.getByTestId('commentInput.send'));
    // The three posts are the one answered 0, the one that failed and this last one, which proves
    // that the lock was released both times.
    expect(thread.posts()).toHaveLength(3);
  });

  it('hides the input of a bill opened as a to-do and ignores taps on rows', () => {
    const thread = renderThread({ ...ADDRESS, isComment: false, commentData: [] });
    // New groups are needed here too, or there would be no row to check.
    thread.update({ commentData: discussion('d1', '请复查'), isComment: false });
    expect(screen.queryByTestId('commentInput')).toBeNull();
    expect(screen.getByTestId('comment.item.d1')).toBeDisabled();
  });
});
