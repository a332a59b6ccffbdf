export interface LoadingViewProps {
  isLoading: boolean;
  /** The loading picture on a light backdrop instead of the spinner on a dark one. */
  isImage?: boolean;
  animatedTime?: number;
}
