import { useCurrentRoute } from '../../../config/app_navigator';
import { closeOwnRoute } from '../../../widget/common_alert_dialog';
import { openDialog } from '../../../widget/show_dialog';
import '../mine_pages.css';

/** The sheet's results: camera, gallery, cancel. */
export const ImagePickerChoice = { CAMERA: 1, GALLERY: 2, CANCEL: 0 } as const;

/** Where the new head picture comes from: "拍照", "从相册选择" or "取消". */
export function ImagePickerBottomSheet() {
  const route = useCurrentRoute();
  const choice = (label: string, value: number, cancel = false) => (
    <button type="button" className={`image-picker-choice${cancel ? ' image-picker-cancel' : ''}`} onClick={() => closeOwnRoute(route, value)}>
      {label}
    </button>
  );
  return (
    <div className="image-picker-sheet" role="dialog" aria-label="选择头像">
      {choice('拍照', ImagePickerChoice.CAMERA)}
      <div className="image-picker-rule" />
      {choice('从相册选择', ImagePickerChoice.GALLERY)}
      <div className="image-picker-gap" />
      {choice('取消', ImagePickerChoice.CANCEL, true)}
    </div>
  );
}

/** Opens the sheet over the dimmed page; nothing when it was dismissed beside the sheet. */
export function showImagePickerBottomSheet(): Promise<number | undefined> {
  return openDialog<number>({
    name: 'imagePickerSheet',
    builder: () => <ImagePickerBottomSheet />,
    position: 'bottom',
    transition: 'slideUp',
  }).result;
}
