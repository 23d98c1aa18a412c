/*
 * Picks one of three pictures for a check box and hands it to `CheckBoxPicture` with the size and
 * callback; the checked state stays with the caller.
 */
import { CHECK_BOX_DEFAULT, CHECK_BOX_SELECT, CHECK_BOX_SOLID_DEFAULT, CheckBoxPicture } from './check_box_picture';

export interface QuorvanCheckBoxProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  /** The unchecked box is drawn filled. */
  solid?: boolean;
  size?: number;
}

export function QuorvanCheckBox({ value, onChanged, solid = false, size = 20 }: QuorvanCheckBoxProps) {
  // `value` is tested first, so `solid` changes only the unchecked look.
  const picture = value ? CHECK_BOX_SELECT : solid ? CHECK_BOX_SOLID_DEFAULT : CHECK_BOX_DEFAULT;
  return <CheckBoxPicture value={value} picture={picture} size={size} onChanged={onChanged} />;
}
