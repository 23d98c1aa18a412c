/*
 * Draws the sort bar and turns taps into callbacks that carry the new direction or list style. The
 * selection, the two directions and the list style are held here, and the parent is told of
 * changes but does not feed them back. The one way in is a RESET from the controller, which puts
 * the sort items back without calling a callback, so whoever resets must put the order of the data
 * back as well.
 */
import { useEffect, useState } from 'react';
import { assetUrl } from '../../../widget/project/asset_image';
import { CouponController, CouponControllerStatus } from './coupon_controller';
import './search_widgets.css';

export interface CouponFilterViewProps {
  onComprehensiveTap: () => void;
  /** True asks for ascending order. */
  onSalesTap: (ascending: boolean) => void;
  onPriceTap: (ascending: boolean) => void;
  /** True shows rows, false the grid. */
  onSwitchTap: (isList: boolean) => void;
  /**
   * Without one the bar makes its own, which nothing outside can reset.
   */
  controller?: CouponController;
}

/**
 * A null "up" leaves out the upper arrow, for an item that has no direction to turn.
 */
function Arrows({ up, down }: { up: 'on' | 'off' | null; down: 'on' | 'off' }) {
  return (
    <span className="sort-arrows" aria-hidden="true">
      {up !== null && <i className={`sort-arrow sort-arrow-up${up === 'on' ? ' sort-arrow-on' : ''}`} />}
      <i className={`sort-arrow sort-arrow-down${down === 'on' ? ' sort-arrow-on' : ''}`} />
    </span>
  );
}

/**
 * The sort bar: 综合, 销量 and 价格 and the switch between rows and grid. The first tap on 销量
 * or 价格 asks for descending order and each further tap on it turns the direction over;
 * choosing another item starts the one left at descending again.
 */
export function CouponFilterView({ onComprehensiveTap, onSalesTap, onPriceTap, onSwitchTap, controller }: CouponFilterViewProps) {
  // The initializer runs once per mounted bar, so the fallback stays the same object; a new one on
  // each render would make the effect below subscribe again each time.
  const [own] = useState(() => new CouponController());
  const ctrl = controller ?? own;
  const [selectIndex, setSelectIndex] = useState(0);
  // True means ascending, yet it is the start value because a tap negates it first: the first tap
  // on 销量 gives false, descending, and the second gives true.
  const [salesUp, setSalesUp] = useState(true);
  const [priceUp, setPriceUp] = useState(true);
  const [isList, setIsList] = useState(true);

  useEffect(() => {
    const listener = () => {
      if (ctrl.status !== CouponControllerStatus.RESET) return;
      // The list style is left out on purpose of the sort: a new search keeps the rows or grid in
      // use.
      setSelectIndex(0);
      setSalesUp(true);
      setPriceUp(true);
    };
    ctrl.addListener(listener);
    return () => ctrl.removeListener(listener);
  }, [ctrl]);

  // Arrows light up only on the selected item, so the true waiting in an unselected one is not
  // shown. With 价格 selected and "up" false, its lower arrow is lit and the upper one is not.
  const item = (index: number, label: string, up: boolean | null, onTap: () => void) => {
    const selected = selectIndex === index;
    return (
      <button type="button" className={`sort-item${selected ? ' sort-item-selected' : ''}`} aria-pressed={selected} onClick={onTap}>
        <span>{label}</span>
        {up === null ? <Arrows up={null} down={selected ? 'on' : 'off'} /> : <Arrows up={selected && up ? 'on' : 'off'} down={selected && !up ? 'on' : 'off'} />}
      </button>
    );
  };

  return (
    <div className="sort-bar" data-testid="sort-bar">
      {item(0, '综合', null, () => {
        setSelectIndex(0);
        setSalesUp(true);
        setPriceUp(true);
        onComprehensiveTap();
      })}
      {item(1, '销量', salesUp, () => {
        // Computed once for both the state and the callback, since salesUp keeps its old value
        // until the next render.
        const next = !salesUp;
        setSelectIndex(1);
        setSalesUp(next);
        setPriceUp(true);
        onSalesTap(next);
      })}
      {item(2, '价格', priceUp, () => {
        const next = !priceUp;
        setSelectIndex(2);
        setPriceUp(next);
        // Puts 销量 back to its start value, so returning to it asks for descending order again.
        setSalesUp(true);
        onPriceTap(next);
      })}
      <button
        type="button"
        className="sort-item sort-switch"
        aria-label={isList ? '网格显示' : '列表显示'}
        onClick={() => {
          // The button's label and icon name the style a tap leads to, which is this value: from
          // rows it becomes false, the grid.
          const next = !isList;
          setIsList(next);
          onSwitchTap(next);
        }}
      >
        <img src={assetUrl(isList ? 'res/img/icon_switch_grid.png' : 'res/img/icon_switch_list.png')} alt="" />
      </button>
    </div>
  );
}
