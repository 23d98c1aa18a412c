/*
 * Maps `value` to one of two pictures for `CheckBoxPicture` and keeps no state, so the caller must
 * pass the new value back.
 */
import { CHECK_BOX_DEFAULT, CHECK_BOX_SELECT, CheckBoxPicture } from './check_box_picture';

export interface QVYoxCheckBoxProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  size?: number;
}

export function QVYoxCheckBox({ value, onChanged, size = 20 }: QVYoxCheckBoxProps) {
  return <CheckBoxPicture value={value} picture={value ? CHECK_BOX_SELECT : CHECK_BOX_DEFAULT} size={size} onChanged={onChanged} />;
}
