import { CascadePickerView, SpinLoading } from 'antd-mobile';
import type { CascadePickerOption } from 'antd-mobile/es/components/cascade-picker';
import { useEffect, useState } from 'react';
import { useCurrentRoute } from '../config/app_navigator';
import { debugLog } from '../utils/log_util';
import { closeOwnRoute } from './common_alert_dialog';
import { openDialog } from './show_dialog';
import './region_picker.css';

/** One chosen level: its name as shown and its six-digit code. */
export interface RegionPart {
  name: string;
  code: string;
}

/** What the picker returns: province and city, and the district when it has three levels. */
export interface RegionChoice {
  province: RegionPart;
  city: RegionPart;
  area: RegionPart | null;
}

type PickerValue = string | number | null;

/** The parts along `value` through `options`; a level that cannot be followed ends the path. */
export function regionPath(options: CascadePickerOption[], value: readonly PickerValue[]): RegionPart[] {
  const parts: RegionPart[] = [];
  let level: CascadePickerOption[] | undefined = options;
  for (const v of value) {
    const found: CascadePickerOption | undefined = level?.find((o) => o.value === v);
    if (!found) break;
    parts.push({ name: String(found.label), code: found.value });
    level = found.children;
  }
  return parts;
}

/** The first entry of every level: what the wheels show before the member turns one. */
function firstPath(options: CascadePickerOption[]): string[] {
  const path: string[] = [];
  for (let level: CascadePickerOption[] | undefined = options; level?.length; level = level[0].children) path.push(level[0].value);
  return path;
}

function RegionPicker({ levels }: { levels: 2 | 3 }) {
  const route = useCurrentRoute();
  const [options, setOptions] = useState<CascadePickerOption[] | null>(null);
  const [value, setValue] = useState<PickerValue[]>([]);

  useEffect(() => {
    let live = true;
    import('./region_data')
      .then(({ regionOptions }) => {
        if (!live) return;
        const loaded = regionOptions(levels);
        setOptions(loaded);
        setValue(firstPath(loaded));
      })
      .catch((e: unknown) => debugLog('region data not loaded', { tag: 'RegionPicker', error: e }));
    return () => {
      live = false;
    };
  }, [levels]);

  const confirm = () => {
    if (!options) return;
    const parts = regionPath(options, value);
    if (parts.length < levels) return;
    const choice: RegionChoice = { province: parts[0], city: parts[1], area: levels === 3 ? parts[2] : null };
    closeOwnRoute(route, choice);
  };

  return (
    <div className="region-picker" role="dialog" aria-label="选择地区" data-testid="region-picker">
      <div className="region-picker-bar">
        <button type="button" onClick={() => closeOwnRoute(route)}>
          取消
        </button>
        <span className="region-picker-title">选择地区</span>
        <button type="button" className="region-picker-sure" disabled={!options} onClick={confirm}>
          确定
        </button>
      </div>
      <div className="region-picker-body">
        {options ? (
          <CascadePickerView options={options} value={value} onChange={(v) => setValue(v)} />
        ) : (
          <SpinLoading color="primary" aria-label="加载中" />
        )}
      </div>
    </div>
  );
}

/**
 * Opens the region picker at the bottom of the screen: province, city and, with three
 * levels, district. Completes with the chosen names and codes, or with nothing when the
 * member cancels or taps beside it.
 */
export function showRegionPicker({ levels = 3 }: { levels?: 2 | 3 } = {}): Promise<RegionChoice | undefined> {
  return openDialog<RegionChoice>({
    name: 'regionPicker',
    builder: () => <RegionPicker levels={levels} />,
    position: 'bottom',
    transition: 'slideUp',
  }).result;
}
