/*
 * Covers the app's filled, outlined and gradient buttons in two layers. The tables call the look
 * functions directly, without rendering, to pin colour, height and radius for given props. The
 * rendered tests then check what those looks become in the DOM: the disabled state, the tap
 * callback and the rem sizes. The gradient button is tested only when rendered, since it has no
 * disabled look to work out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProjectButton, projectButtonLook } from './project_button';
import { ProjectGradientButton } from './project_gradient_button';
import { ProjectNegativeStokeButton, projectNegativeStokeButtonLook } from './project_negative_stoke_button';
import { ProjectStokeButton, projectStokeButtonLook } from './project_stoke_button';

/**
 * The looks depend only on whether a callback is present, so one empty function serves every
 * enabled row.
 */
const press = () => {};

describe('button looks', () => {
  // Without a radius the look takes half the height: 40 gives 20, and with no height the theme's
  // 36 gives 18.
  it.each([
    ['enabled, theme colour', { onPressed: press }, { fill: '#F85366', enabled: true }],
    ['enabled, own colour', { onPressed: press, color: '#123456' }, { fill: '#123456' }],
    ['disabled, theme disabled colour', {}, { fill: '#E0E0E0', enabled: false }],
    ['disabled, own disabled colour', { color: '#123456', disabledColor: '#CCCCCC' }, { fill: '#CCCCCC' }],
    ['height 40 without radius is a pill', { onPressed: press, height: 40 }, { height: 40, radius: 20 }],
    ['own radius', { onPressed: press, height: 40, radius: 4 }, { radius: 4 }],
    ['theme button height', { onPressed: press }, { height: 36, radius: 18 }],
  ])('ProjectButton %s', (_name, props, look) => {
    // toMatchObject compares only the keys a row lists, so each row names just what it is about.
    expect(projectButtonLook(props)).toMatchObject(look);
  });

  // Each row gives a height here, and a missing radius is again half of it, 30 giving 15. A
  // disabled button takes the grey border even when a colour is passed.
  it.each([
    ['enabled, theme colour', { onPressed: press, height: 30 }, { border: '#F85366', radius: 15 }],
    ['enabled, own colour', { onPressed: press, height: 30, color: '#00AA00' }, { border: '#00AA00' }],
    ['disabled ignores its colour', { height: 45, color: '#00AA00' }, { border: '#ABADAE', enabled: false }],
    ['own radius', { onPressed: press, height: 28, radius: 3 }, { radius: 3 }],
  ])('ProjectStokeButton %s', (_name, props, look) => {
    expect(projectStokeButtonLook(props)).toMatchObject(look);
  });

  // The height may be left out here and falls back to 36; the enabled default border is a grey,
  // not the theme colour.
  it.each([
    ['enabled, default grey', { onPressed: press }, { border: '#BDBDBD', height: 36, radius: 18 }],
    ['enabled, own colour', { onPressed: press, color: '#F85366', height: 30 }, { border: '#F85366', radius: 15 }],
    ['disabled', { color: '#F85366' }, { border: '#E0E0E0', enabled: false }],
  ])('ProjectNegativeStokeButton %s', (_name, props, look) => {
    expect(projectNegativeStokeButtonLook(props)).toMatchObject(look);
  });
});

describe('buttons as the user meets them', () => {
  it('a button without a press callback is disabled and ignores taps', () => {
    render(
      <>
        <ProjectButton>确定</ProjectButton>
        <ProjectStokeButton height={40}>去添加</ProjectStokeButton>
        <ProjectNegativeStokeButton>取消</ProjectNegativeStokeButton>
      </>,
    );
    for (const name of ['确定', '去添加', '取消']) expect(screen.getByRole('button', { name })).toBeDisabled();
    expect(screen.getByRole('button', { name: '确定' })).toHaveStyle({ background: '#E0E0E0' });
  });

  it('a tap runs the press callback; a width is set only when given', () => {
    const onPressed = vi.fn();
    render(
      <>
        <ProjectButton onPressed={onPressed} height={40}>
          提交
        </ProjectButton>
        <ProjectButton onPressed={onPressed} width={100}>
          宽
        </ProjectButton>
      </>,
    );
    const submit = screen.getByRole('button', { name: '提交' });
    fireEvent.click(submit);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // An undefined width leaves the inline style unset, so the button is not held to a fixed
    // width.
    expect(submit.style.width).toBe('');
    // One design unit comes out as 0.01rem: height 40 is 0.4rem, and its pill radius of 20 is
    // 0.2rem.
    expect(submit).toHaveStyle({ borderRadius: '0.2rem', height: '0.4rem' });
    expect(screen.getByRole('button', { name: '宽' })).toHaveStyle({ width: '1rem' });
  });

  it('the gradient button fills its exact size left to right and has no disabled look', () => {
    const onTap = vi.fn();
    render(
      <ProjectGradientButton colors={['#FF7A88', '#F85366']} width={150} height={44} borderRadius={22} onTap={onTap}>
        立即购买
      </ProjectGradientButton>,
    );
    const b = screen.getByRole('button', { name: '立即购买' });
    expect(b).toHaveStyle({ width: '1.5rem', height: '0.44rem' });
    expect(b.style.background).toContain('linear-gradient(to right');
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalled();
    // This render adds to the same document as the first, so the button needs a name of its own to
    // be found.
    render(<ProjectGradientButton colors={['#000']} width={10} height={10}>无回调</ProjectGradientButton>);
    expect(screen.getByRole('button', { name: '无回调' })).not.toBeDisabled();
  });
});
