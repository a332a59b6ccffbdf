import { lazyScreen } from '../core/navigation/lazyScreen';
import { completeStore } from './getStore';
import type { PreviewPages } from '../kit/preview/types';

/** The preview pages of test builds that show kit widgets with feature screens; each loads only when asked for. */
export const previewPages: PreviewPages = {
  // It draws the photo list of the app's own store, which holds that slice once it is complete.
  photoPicker: lazyScreen('photoPickerPreview', () =>
    Promise.all([import('./preview/PhotoPickerPreview'), completeStore()]).then(([m]) => m.PhotoPickerPreview),
  ),
  approval: lazyScreen('approvalPreview', () => import('./preview/ApprovalPreview').then((m) => m.ApprovalPreview)),
  failedSubmission: lazyScreen('failedSubmissionPreview', () =>
    import('./preview/FailedSubmissionPreview').then((m) => m.FailedSubmissionPreview),
  ),
  checkItems: lazyScreen('checkItemsPreview', () =>
    import('./preview/CheckItemsPreview').then((m) => m.CheckItemsPreview),
  ),
};
