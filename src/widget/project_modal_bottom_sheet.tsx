import type { ReactNode } from 'react';
import { useCurrentRoute } from '../config/app_navigator';
import type { AppRoute } from '../config/app_route';
import { du } from '../utils/screen_util';
import { closeOwnRoute } from './common_alert_dialog';
import { openDialog } from './show_dialog';
import { CONFIRM_ARM_MS, useArmedAfter } from './use_armed_after';
import './project_modal_bottom_sheet.css';

export interface ProjectModalBottomSheetOptions {
  /** The sheet's body; it is given the sheet's own route. */
  builder: (route: AppRoute) => ReactNode;
  /** Design units: the whole sheet, title and confirm bars included. */
  modalSheetHeight: number;
  /** Runs on the confirm bar instead of closing; the callback closes the sheet when it wants to. */
  onConfirmTap?: (() => void) | null;
  title: string;
  confirmText?: string | null;
  /**
   * The confirm bar takes a tap only once the sheet has been on screen for a moment: a sheet
   * that confirms a cancel or money, opened by a button under the same finger.
   */
  armConfirm?: boolean;
}

/** The iOS-style thick clear mark. */
export function ClearThickIcon({ size = 20, color = '#424242' }: { size?: number; color?: string }) {
  return (
    <svg width={du(size)} height={du(size)} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M4.5 4.5 L15.5 15.5 M15.5 4.5 L4.5 15.5" stroke={color} strokeWidth="2.6" strokeLinecap="round" fill="none" />
    </svg>
  );
}

function ProjectModalBottomSheet({ builder, modalSheetHeight, onConfirmTap, title, confirmText, armConfirm = false }: ProjectModalBottomSheetOptions) {
  const route = useCurrentRoute();
  const arm = useArmedAfter(armConfirm ? CONFIRM_ARM_MS : 0);
  return (
    <div className="project-bottom-sheet" role="dialog" aria-label={title} style={{ height: `calc(${du(modalSheetHeight)} + env(safe-area-inset-bottom, 0px))` }}>
      <div className="project-bottom-sheet-title-bar">
        <div className="project-bottom-sheet-title">{title}</div>
        <button type="button" className="project-bottom-sheet-close" aria-label="关闭" onClick={() => closeOwnRoute(route)}>
          <ClearThickIcon />
        </button>
      </div>
      <div className="project-bottom-sheet-body">{route ? builder(route) : null}</div>
      <button
        type="button"
        className="project-bottom-sheet-confirm"
        data-armed={arm.shown}
        onClick={() => {
          if (!arm.armed()) return;
          if (onConfirmTap) onConfirmTap();
          else closeOwnRoute(route);
        }}
      >
        {confirmText ?? '确定'}
      </button>
    </div>
  );
}

/**
 * Opens the app's bottom sheet: a title bar with a close mark, the page's body and a
 * full-width confirm bar. Completes with the value the sheet's route closes with.
 */
export function showProjectModalBottomSheet<T = unknown>(options: ProjectModalBottomSheetOptions): Promise<T | undefined> {
  return openDialog<T>({
    name: 'bottomSheet',
    builder: () => <ProjectModalBottomSheet {...options} />,
    position: 'bottom',
    transition: 'slideUp',
  }).result;
}
