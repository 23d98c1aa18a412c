/*
 * Draws a two-button notice and opens it as a route of its own. Either button closes that route,
 * and the left one then hands over to the caller's onTap. All texts come from the caller, and the
 * component keeps no state.
 */
import { useCurrentRoute } from '../config/app_navigator';
import type { AppRoute } from '../config/app_route';
import { ProjectButton } from './project/project_button';
import { ProjectStokeButton } from './project/project_stoke_button';
import { openDialog } from './show_dialog';
import './goods_link_dialogs.css';

const PRIMARY_RED = '#F85367';

export interface NonConvertibleDialogProps {
  title: string;
  content: string;
  leftText: string;
  rightText: string;
  /** Runs after the left button closed the dialog. */
  onTap?: () => void;
}

/** Says that the copied goods cannot become a commission link, and offers similar goods. */
export function NonConvertibleDialog({ title, content, leftText, rightText, onTap }: NonConvertibleDialogProps) {
  // Without a route the optional calls close nothing, yet the left button still runs onTap.
  const route = useCurrentRoute();
  return (
    <div className="non-convertible-dialog" data-testid="non-convertible-dialog">
      <div className="non-convertible-dialog-title goods-link-dialog-ellipsis">{title}</div>
      <div className="non-convertible-dialog-message">{content}</div>
      <div className="non-convertible-dialog-buttons">
        <ProjectStokeButton
          height={40}
          color={PRIMARY_RED}
          onPressed={() => {
            // Closing comes first, so anything onTap opens comes after this dialog was told to
            // close. The call is not awaited: onTap runs within the same tap.
            route?.close();
            onTap?.();
          }}
        >
          <span style={{ color: PRIMARY_RED }}>{leftText}</span>
        </ProjectStokeButton>
        <ProjectButton height={40} color={PRIMARY_RED} onPressed={() => route?.close()}>
          <span style={{ color: '#FFFFFF' }}>{rightText}</span>
        </ProjectButton>
      </div>
    </div>
  );
}

/**
 * Returns the opened route, so the caller can also close the dialog itself.
 */
export function showNonConvertibleDialog(props: NonConvertibleDialogProps): AppRoute {
  return openDialog({ name: 'NonConvertibleDialog', builder: () => <NonConvertibleDialog {...props} /> });
}
