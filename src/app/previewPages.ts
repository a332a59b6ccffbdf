import { lazyScreen } from '../core/navigation/lazyScreen';
import type { PreviewPages } from '../kit/preview/types';

/** The preview pages of test builds that show kit widgets with feature screens; each loads only when asked for. */
export const previewPages: PreviewPages = {
  photoPicker: lazyScreen('photoPickerPreview', () =>
    import('./preview/PhotoPickerPreview').then((m) => m.PhotoPickerPreview),
  ),
  approval: lazyScreen('approvalPreview', () => import('./preview/ApprovalPreview').then((m) => m.ApprovalPreview)),
  failedSubmission: lazyScreen('failedSubmissionPreview', () =>
    import('./preview/FailedSubmissionPreview').then((m) => m.FailedSubmissionPreview),
  ),
};
