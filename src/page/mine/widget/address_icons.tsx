/*
 * Draws two square icons as inline SVG for the edit and delete actions. The paths live in a fixed
 * 24 by 24 view box, so changing the size scales the whole drawing, and currentColor takes the
 * colour from the surrounding text. Being aria-hidden, they give a button no accessible name.
 */
import { du } from '../../../utils/screen_util';

/** The pencil-on-clipboard mark of the edit action. */
export function AssignmentIcon({ size = 17.5 }: { size?: number }) {
  return (
    <svg width={du(size)} height={du(size)} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M19 3h-4.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-7 0c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm2 14H7v-2h7v2zm3-4H7v-2h10v2zm0-4H7V7h10v2z"
      />
    </svg>
  );
}

/** The bin with a cross of the delete action. */
export function DeleteForeverIcon({ size = 17.5 }: { size?: number }) {
  return (
    <svg width={du(size)} height={du(size)} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zm2.46-7.12 1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14l-2.13-2.12zM15.5 4l-1-1h-5l-1 1H5v2h14V4h-3.5z"
      />
    </svg>
  );
}
