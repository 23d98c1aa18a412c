/*
 * Lists the member's addresses and lets them be changed, or picked when the page was opened for
 * selecting. The page creates one model through its provider; the list and each entry read that
 * same model, so a change made in one entry shows in the whole list. Adding and editing happen on
 * a separate page, whose result decides whether the list is loaded again.
 */
import { PullToRefresh } from 'antd-mobile';
import { AppNavigator, useCurrentRoute } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import type { AddressListItem } from '../../entity/address_list_entity';
import { failureText } from '../../net/failure_text';
import { toJsonText } from '../../utils/json_text';
import { showToast } from '../../utils/toast_util';
import { closeOwnRoute, CommonAlertDialog } from '../../widget/common_alert_dialog';
import { PageEmptyWidget } from '../../widget/page_empty_widget';
import { ProjectDialog } from '../../widget/project_dialog';
import { EasyRefreshDefaults } from '../../widget/project/easy_refresh_defaults';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProjectButton } from '../../widget/project/project_button';
import { ProviderStatePageWidget } from '../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../widget/provider/provider_state_widget';
import { QVYoxCheckBox } from '../../widget/qv_yox_check_box';
import { ManageAddressModel } from './model/manage_address_model';
import { AssignmentIcon, DeleteForeverIcon } from './widget/address_icons';
import './address_page.css';

export const ADDRESS_EMPTY_IMAGE = 'res/img/address_empty_icon.png';

/**
 * One address with its actions. It needs the model's provider above it, and the route it closes
 * when picked is the manage page's own.
 */
function AddressEntry({ item, selecting }: { item: AddressListItem; selecting: boolean }) {
  const model = useProvidedModel<ManageAddressModel>();
  const route = useCurrentRoute();
  // A null priority counts as not being the default.
  const isDefault = item.priority === true;

  const edit = async () => {
    // The address travels as JSON text, the form in which the edit page reads its "addressMap".
    // That page works on its own copy, so edits given up there don't touch this entry.
    const saved = await AppNavigator.navigateTo(RoutePaths.ADDRESS_EDIT_PAGE, { arguments: { addressMap: toJsonText(item.toJson()) } });
    // The edit page returns true only after a successful save; after leaving it any other way the
    // list is kept without a request.
    if (saved === true) await model.loadAddressList({ refresh: true });
  };

  const remove = async () => {
    const sure = await CommonAlertDialog.show({ title: '提示', content: '确定是否删除该地址', sureText: '确定', cancel: '再想想' });
    // Goes on only after an explicit yes; a cancelled or dismissed dialog gives something other
    // than true.
    if (sure !== true) return;
    try {
      // The loading dialog stays up around the request. A failure passes through it to the catch
      // below, which turns it into a toast, so the promise that the button drops never rejects for
      // a failed delete.
      await ProjectDialog.showLoadingCatchDismiss(() => model.deleteAddress(item));
    } catch (e) {
      void showToast(failureText(e));
    }
  };

  // In selecting mode the text block and the empty gap between the actions both close the page
  // with the id, while the check box and the two buttons keep their own work. Outside that mode a
  // tap on either area does nothing.
  return (
    <div className="address-entry" data-testid="address-entry" data-id={item.id ?? ''}>
      <div className="address-entry-main" role={selecting ? 'button' : undefined} onClick={() => selecting && closeOwnRoute(route, item.id)}>
        <div className="address-entry-head">
          <span className="address-entry-name">{item.username ?? ''}</span>
          <span>{item.tel ?? ''}</span>
        </div>
        <div className="address-entry-line">{item.addressLine}</div>
      </div>
      <div className="address-entry-rule" />
      <div className="address-entry-actions">
        <span className={`address-entry-default${isDefault ? ' address-entry-default-on' : ''}`}>
          <QVYoxCheckBox value={isDefault} size={22} onChanged={(value) => void model.changeDefaultAddress(value, item.id)} />
          {isDefault ? '  默认地址' : '  设为默认'}
        </span>
        <span className="address-entry-gap" onClick={() => selecting && closeOwnRoute(route, item.id)} />
        <button type="button" className="address-entry-action" onClick={() => void edit()}>
          <AssignmentIcon /> 编辑
        </button>
        <button type="button" className="address-entry-action" onClick={() => void remove()}>
          <DeleteForeverIcon /> 删除
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the list or its empty view, with the add button below in both cases.
 */
function AddressListContent({ selecting }: { selecting: boolean }) {
  const model = useProvidedModel<ManageAddressModel>();
  const add = async () => {
    // Without arguments the edit page finds no "addressMap" and starts with an empty form.
    const saved = await AppNavigator.navigateTo(RoutePaths.ADDRESS_EDIT_PAGE);
    if (saved === true) await model.loadAddressList({ refresh: true });
  };
  // Pulling to refresh exists only while there are entries, as the empty view stands outside it.
  // The index in the key keeps entries apart when ids are missing or repeated: two without an id
  // at positions 0 and 1 get "-0" and "-1".
  return (
    <div className="address-page-body">
      <div className="address-list-area" data-testid="address-list">
        {model.data.length === 0 ? (
          <PageEmptyWidget text="您尚未添加任何地址" image={ADDRESS_EMPTY_IMAGE} />
        ) : (
          <PullToRefresh {...EasyRefreshDefaults.header.pullToRefreshProps()} onRefresh={() => model.loadAddressList({ refresh: true })}>
            {model.data.map((item, i) => (
              <AddressEntry key={`${item.id ?? ''}-${i}`} item={item} selecting={selecting} />
            ))}
          </PullToRefresh>
        )}
      </div>
      <div className="address-bottom-bar">
        <ProjectButton width={283} height={45} onPressed={() => void add()}>
          <span className="address-button-text">新建收货地址</span>
        </ProjectButton>
      </div>
    </div>
  );
}

/**
 * The member's receiving addresses: set the default, edit, delete, add. In selecting mode a
 * tap on an address closes the page with that address's id as text.
 */
export function AddressManagePage({ selected }: { selected: boolean }) {
  // The provider wraps only the part below the bar, so the title stays in place whatever state the
  // list is in. The model is handed over as a factory, which leaves its creation to the provider
  // instead of making a new one on each render of this page.
  return (
    <div className="address-page" data-testid="address-manage-page">
      <ProjectAppBar title="地址管理" />
      <div className="address-page-body">
        <ProviderStatePageWidget<ManageAddressModel> model={() => new ManageAddressModel()} child={<AddressListContent selecting={selected} />} />
      </div>
    </div>
  );
}
