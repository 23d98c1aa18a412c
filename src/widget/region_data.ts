// Named like a hook, but a plain function: it builds the tree and calls no React hook.
import { useCascaderAreaData as cascaderAreaData } from '@vant/area-data';
import type { CascadePickerOption } from 'antd-mobile/es/components/cascade-picker';

/**
 * The provinces, cities and districts of the region picker with their six-digit codes, in
 * a module of their own so the data loads in its own chunk when a picker first opens.
 * `levels` 2 stops at the cities.
 */
export function regionOptions(levels: 2 | 3): CascadePickerOption[] {
  const toOption = (o: { text: string; value: string; children?: typeof o[] }, depth: number): CascadePickerOption => ({
    label: o.text,
    value: o.value,
    children: depth < levels && o.children?.length ? o.children.map((c) => toOption(c, depth + 1)) : undefined,
  });
  return cascaderAreaData().map((p) => toOption(p, 1));
}
