/*
 * Lets the member edit the name in one field and sends it with the button in the app bar. The
 * field feeds local state, which decides whether the button is active; a tap runs the save under a
 * single-flight guard, and only a successful save closes the page.
 */
import { Input, type InputRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useCurrentRoute } from '../../config/app_navigator';
import { userModel } from '../../model/app_scope';
import { debugLog } from '../../utils/log_util';
import { failureText } from '../../net/failure_text';
import { showToast } from '../../utils/toast_util';
import { useSingleFlight } from '../../widget/use_single_flight';
import { closeOwnRoute } from '../../widget/common_alert_dialog';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import './mine_pages.css';

/**
 * Changes the member name; "完成" is active only once the name was edited and is not empty,
 * and takes no taps while the name is on its way.
 */
export function PrivateNameModifyPage({ nickName }: { nickName?: string }) {
  const route = useCurrentRoute();
  const [name, setName] = useState(nickName ?? '');
  // Starts false even with a name filled in, so an unchanged name cannot be sent; the first edit
  // that leaves text turns it on.
  const [enabled, setEnabled] = useState(false);
  const input = useRef<InputRef>(null);
  const save = useSingleFlight();

  useEffect(() => {
    input.current?.focus();
  }, []);

  const done = async () => {
    try {
      // On failure the page stays open with the typed text, so the member can try again.
      await userModel().setNickName(name);
    } catch (e) {
      void showToast(failureText(e));
      return;
    }
    void showToast('设置成功');
    // Not awaited: the name is already saved, so a failed reload is only logged and does not hold
    // up the close.
    void userModel().updateUserInfoFormNet().catch((e: unknown) => debugLog('user not reloaded', { tag: 'PrivateNameModifyPage', error: e }));
    closeOwnRoute(route);
  };

  const active = enabled && !save.busy;
  return (
    <div
      className="mine-page"
      data-testid="private-name-modify-page"
      onClick={(e) => {
        // A tap outside the field takes the focus away; taps inside it must not, or the field
        // could not be edited.
        if (!(e.target as HTMLElement).closest('input')) input.current?.blur();
      }}
    >
      <ProjectAppBar
        title="会员名"
        actions={[
          <button
            key="done"
            type="button"
            className={`name-done${active ? ' name-done-active' : ''}`}
            disabled={!active}
            onClick={() => save.run(done)}
          >
            完成
          </button>,
        ]}
      />
      <div className="mine-gap" />
      <div className="name-field">
        <Input
          ref={input}
          value={name}
          onChange={(v) => {
            setName(v);
            // Clearing the field turns the button off again.
            setEnabled(v.length > 0);
          }}
          placeholder="请输入昵称"
          aria-label="会员名"
        />
      </div>
    </div>
  );
}
