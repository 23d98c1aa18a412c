/*
 * Checks the badge in two steps: first the rule that turns a tip into a kind and a count, then the
 * markup drawn for a sample of each kind.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProjectTipWidget, tipDisplay } from './project_tip_widget';

describe('ProjectTipWidget', () => {
  // The rows sit on the limits: 99 is the last count and 100 the first "more". "-3" is a whole
  // number but not above 0, while "2.5" already fails the digits pattern.
  it.each([
    ['new', false, { kind: 'new' }],
    ['...', false, { kind: 'more' }],
    ['0', false, { kind: 'none' }],
    ['-3', false, { kind: 'none' }],
    ['', false, { kind: 'none' }],
    ['abc', false, { kind: 'none' }],
    ['2.5', false, { kind: 'none' }],
    [null, false, { kind: 'none' }],
    ['1', false, { kind: 'count', count: 1 }],
    ['1', true, { kind: 'new' }],
    ['5', false, { kind: 'count', count: 5 }],
    [99, true, { kind: 'count', count: 99 }],
    ['100', false, { kind: 'more' }],
    ['2345', false, { kind: 'more' }],
  ] as const)('tip %j with the one-is-new flag %s shows %j', (tip, flag, shown) => {
    expect(tipDisplay(tip, flag)).toEqual(shown);
  });

  it.each([
    ['5', false, '5', null],
    ['100', false, null, 'icon_tip_more.png'],
    ['1', true, null, 'icon_tip_new.png'],
    ['0', false, null, null],
  ] as const)('renders %s (flag %s) as text %s / picture %s', (tip, flag, text, picture) => {
    const { container } = render(<ProjectTipWidget tip={tip} newForOne={flag} />);
    const img = container.querySelector('img');
    // Only the end of the address is compared, since assetUrl decides what precedes it; a null
    // picture demands that no image exists.
    expect(img?.getAttribute('src') ?? null).toSatisfy((src: string | null) => (picture ? !!src?.endsWith(picture) : src === null));
    expect(container.querySelector('.project-tip-count')?.textContent ?? null).toBe(text);
  });
});
