import { useCallback, useEffect, useRef, useState } from 'react';
import { isGrantable, PERMISSIONS, requestMultiplePermission } from '../../core/platform/permissions';
import type { AppAction } from '../../core/store/types';
import { FileManager } from '../../core/util/FileManager';
import { Toast } from '../../core/util/Toast';
import { draftAction } from '../../kit/drafts/draftAction';
import { useSendLock } from '../../kit/lock';

export const STORAGE_REFUSED_MESSAGE = '请在设置中打开读写手机存储的权限!';
export const CLEAR_WITH_DRAFTS_QUESTION = '草稿箱中单据的图片或视频将同时删除，是否继续？';
export const CLEAR_QUESTION = '确定清除缓存？';
export const CLEARED_MESSAGE = '清除完成！';
export const CLEAR_FAILED_MESSAGE = '清除失败，请稍后重试';

const STORAGE = [PERMISSIONS.READ_EXTERNAL_STORAGE, PERMISSIONS.WRITE_EXTERNAL_STORAGE];

/**
 * The storage permissions, asked only where the platform still grants them: the files cleared here lie
 * in the app's own folder, and a system without those permissions (Android 13 and later) would refuse
 * them for good without asking, which would block the clearing forever.
 */
export async function storageAllowed(): Promise<boolean> {
  const asked = STORAGE.filter(isGrantable);
  if (asked.length === 0) return true;
  return (await requestMultiplePermission(asked)) === true;
}

/**
 * The cache row: the size of the app's stored photos and videos, and their clearing after a question
 * that warns when drafts would lose their pictures. Drafts themselves stay in the database.
 */
export function useCacheRow(enabled: boolean, userId: string, dispatch: (action: AppAction) => unknown) {
  const [sizeText, setSizeText] = useState('');
  const [visible, setVisible] = useState(false);
  const [question, setQuestion] = useState('');
  const alive = useRef(true);
  // The kit's lock over the permission question: a second tap while it is asked asks nothing more.
  const lock = useSendLock();

  useEffect(() => {
    alive.current = true;
    if (enabled) {
      void storageAllowed().then((allowed) => {
        if (!alive.current) return;
        if (!allowed) {
          Toast.showShortCenter(STORAGE_REFUSED_MESSAGE);
          return;
        }
        void FileManager.getFileSizes(
          null,
          (size) => alive.current && setSizeText(size),
          () => undefined,
        );
      });
    }
    return () => {
      alive.current = false;
    };
  }, [enabled]);

  const ask = useCallback(() => {
    lock.run(async () => {
      if (!(await storageAllowed())) {
        Toast.showShortCenter(STORAGE_REFUSED_MESSAGE);
        return;
      }
      dispatch(
        draftAction.getDrafts(userId, (drafts) => {
          if (!alive.current) return;
          setQuestion(drafts.length > 0 ? CLEAR_WITH_DRAFTS_QUESTION : CLEAR_QUESTION);
          setVisible(true);
        }),
      );
    });
  }, [dispatch, lock, userId]);

  const confirm = useCallback(() => {
    setVisible(false);
    void FileManager.deleteFiles(
      null,
      () => {
        if (alive.current) setSizeText('0B');
        Toast.show(CLEARED_MESSAGE);
      },
      () => Toast.showShortCenter(CLEAR_FAILED_MESSAGE),
    );
  }, []);

  return { sizeText, visible, question, ask, confirm, cancel: () => setVisible(false) };
}
