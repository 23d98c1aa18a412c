/*
 * Shows the form for a receiving address and saves it. The route's text is parsed into an address
 * that fills the fields at the start; from then on each field lives in its own state. Saving
 * gathers these states into one form, checks it, submits it together with the original address and
 * closes the route with true. A fault or a failed request leaves the page open with what was
 * typed.
 */
import { Input, TextArea } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { useCurrentRoute } from '../../config/app_navigator';
import { AddressListItem } from '../../entity/address_list_entity';
import { isTextKeyedMap } from '../../utils/json_entity';
import { parseJsonText } from '../../utils/json_text';
import { debugLog } from '../../utils/log_util';
import { showToast } from '../../utils/toast_util';
import { closeOwnRoute } from '../../widget/common_alert_dialog';
import { loadingStep } from '../../widget/loading_step';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProjectButton } from '../../widget/project/project_button';
import { PrivateSettingItemWidget } from '../../widget/project/private_setting_item_widget';
import { usePageModel } from '../../widget/provider/use_page_model';
import { QVYoxCheckBox } from '../../widget/qv_yox_check_box';
import { showRegionPicker } from '../../widget/region_picker';
import { useSingleFlight } from '../../widget/use_single_flight';
import { addressFormFault, EditAddressModel } from './model/edit_address_model';
import './address_page.css';

/**
 * The address handed over in "addressMap", or null for a new one. The text comes from a
 * route, which anything may open: what is not the JSON text of an address map opens an
 * empty form rather than failing.
 */
export function addressOfRoute(addressMap: string | undefined): AddressListItem | null {
  if (addressMap === undefined) return null;
  try {
    const map = parseJsonText(addressMap);
    // JSON that parses to something else, such as "[1]" or "null", counts as no address, the same
    // as text that fails to parse.
    return isTextKeyedMap(map) ? AddressListItem.fromJson(map) : null;
  } catch (e) {
    debugLog('address hand-over not read', { tag: 'AddressEditPage', error: e });
    return null;
  }
}

/** Tapping beside the inputs takes the focus away, which closes the keyboard. */
function blurOnTapOutside(e: React.MouseEvent) {
  const target = e.target as HTMLElement;
  // "closest" starts with the tapped element itself, so a tap on a field, or on anything inside
  // one, keeps the focus.
  if (target.closest('input, textarea')) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** Creates a receiving address or changes one; closes with true after a successful save. */
export function AddressEditPage({ addressMap }: { addressMap?: string }) {
  const route = useCurrentRoute();
  const model = usePageModel(() => new EditAddressModel());
  // Parsed again only when the text changes. The states below take their first values from it, and
  // save hands it on untouched, so the model gets the original beside the edited form; null means
  // a new address.
  const editing = useMemo(() => addressOfRoute(addressMap), [addressMap]);
  const [username, setUsername] = useState(editing?.username ?? '');
  const [tel, setTel] = useState(editing?.tel ?? '');
  const [postCode, setPostCode] = useState(editing?.postCode ?? '');
  const [detail, setDetail] = useState(editing?.detailaddress ?? '');
  const [region, setRegion] = useState({ province: editing?.province ?? null, city: editing?.city ?? null, area: editing?.area ?? null });
  // Only a real true ticks the box; a missing or null priority starts unticked.
  const [priority, setPriority] = useState(editing?.priority === true);
  // Spans the whole save, from check to close. While it is busy the save button is given no
  // handler, so a second tap doesn't submit the address twice.
  const saving = useSingleFlight();

  const regionText = [region.province, region.city, region.area].map((p) => p ?? '').join(' ');
  // Tests the parts and not regionText, because three missing parts still join to two spaces,
  // which would count as filled.
  const hasRegion = Boolean(region.province || region.city || region.area);

  const pickRegion = async () => {
    // Takes the focus off a text field first, so that its keyboard isn't left up together with the
    // picker.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const choice = await showRegionPicker({ levels: 3 });
    // Leaving the picker without a choice keeps the region as it was.
    if (!choice) return;
    // All three parts are replaced together. A choice without an area sets null, so the area of an
    // earlier choice can't stay behind under a new city.
    setRegion({ province: choice.province.name, city: choice.city.name, area: choice.area?.name ?? null });
  };

  const save = async () => {
    const form = { username, tel, postCode, detail, priority, ...region };
    // The check runs before anything is sent and yields the text to show, or nothing when the form
    // may go out.
    const fault = addressFormFault(form);
    if (fault) {
      void showToast(fault);
      return;
    }
    const sent = await loadingStep(() => model.submit(form, editing));
    // A failed submit arrives as a result with "ok" false, not as an exception. Returning here
    // skips the success toast and the close, so the member can try again.
    if (!sent.ok) {
      debugLog('address not saved', { tag: 'AddressEditPage', error: sent.error });
      return;
    }
    void showToast('操作成功');
    // The address list reloads only when it gets exactly true back, so no other way out of this
    // page may return it.
    closeOwnRoute(route, true);
  };

  // A plain function and not a component: a component defined in here would be a new type on each
  // render, and its input would lose the focus at every key. The width is in hundredths of a rem,
  // so 200 gives 2rem. A numeric field drops all but digits: "12-3a" becomes "123".
  const input = (value: string, onChange: (v: string) => void, placeholder: string, width: number, numeric: boolean) => (
    <div style={{ width: `${width / 100}rem` }}>
      <Input
        className="address-edit-input"
        value={value}
        // The number keyboard of a device still lets letters in by paste or a hardware keyboard.
        onChange={numeric ? (v) => onChange(v.replace(/\D+/g, '')) : onChange}
        placeholder={placeholder}
        maxLength={11}
        inputMode={numeric ? 'numeric' : 'text'}
        pattern={numeric ? '[0-9]*' : undefined}
        aria-label={placeholder}
      />
    </div>
  );

  // Clicks from the whole page bubble up to the blur handler here. The span around the check box
  // stops its clicks, because the row's own handler would otherwise flip the value straight back
  // after the box had set it.
  return (
    <div className="address-page" data-testid="address-edit-page" onClick={blurOnTapOutside}>
      <ProjectAppBar title="新增收货地址" />
      <div className="address-edit-list">
        <PrivateSettingItemWidget line arrow={false} height={50} leftText="收货人" right={input(username, setUsername, '请输入收货人姓名', 200, false)} />
        <PrivateSettingItemWidget line arrow={false} height={50} leftText="手机号" right={input(tel, setTel, '请输入收货人手机号', 200, true)} />
        <PrivateSettingItemWidget line arrow={false} height={50} leftText="邮编" right={input(postCode, setPostCode, '请输入收货地址邮编号码(选填)', 240, true)} />
        <PrivateSettingItemWidget
          line
          arrow
          height={50}
          lineLeft={0}
          leftText="收货地址"
          onPressed={() => void pickRegion()}
          right={
            <span className={`address-edit-region${hasRegion ? '' : ' address-edit-region-empty'}`} data-testid="address-region">
              {hasRegion ? regionText : '请选择'}
            </span>
          }
        />
        <div className="address-edit-detail">
          <TextArea value={detail} onChange={setDetail} placeholder="请填写详细解答哦名称，楼层，门牌号码房间号等信息" enterKeyHint="done" aria-label="详细地址" />
        </div>
        <div className="address-gap" />
        <PrivateSettingItemWidget
          line={false}
          arrow={false}
          height={50}
          leftText="设置默认地址"
          onPressed={() => setPriority((p) => !p)}
          right={
            <span onClick={(e) => e.stopPropagation()}>
              <QVYoxCheckBox value={priority} size={22} onChanged={setPriority} />
            </span>
          }
        />
        <div className="address-gap" />
      </div>
      <div className="address-bottom-bar">
        <ProjectButton width={283} height={45} onPressed={saving.busy ? null : () => saving.run(save)}>
          <span className="address-button-text">保存</span>
        </ProjectButton>
      </div>
    </div>
  );
}
