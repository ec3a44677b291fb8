/** What every document card takes: editable or read-only, the re-upload strip and its handler. */
export interface DocumentCardProps {
  isEdit: boolean;
  isResubmit: boolean;
  onReupload?: () => void;
}
