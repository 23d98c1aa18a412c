import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { Mock } from 'vitest';
import { AppRoute, RouteScope } from '../config/app_navigator';
import { UserInfo } from '../entity/user_info';
import { appScope, userModel } from '../model/app_scope';
import { NetException } from '../net/net_exception';
import { ProjectTool } from '../utils/project_tool';
import { showToast } from '../utils/toast_util';
import { WeChatManager } from '../utils/we_chat/we_chat_manager';
import { DetailShareDialog, goodsDetailMiniPath, type DetailShareDialogProps } from './detail_share_dialog';
import { PackageShareDialog, type PackageShareDialogProps } from './package_share_dialog';
import { capturePosterPng } from './share_poster_capture';

vi.mock('./share_poster_capture', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./share_poster_capture')>()),
  capturePosterPng: vi.fn(),
}));
// The code's own loading is tested on its own; here only the path a poster asks for counts.
// A code load fails while `miniCode.fails` is set, and tells the dialog as the real one does.
const miniCode = { fails: false, loads: 0 };
vi.mock('./wx_mini_qr_code', async (importOriginal) => {
  const real = await importOriginal<typeof import('./wx_mini_qr_code')>();
  const { useContext, useEffect } = await import('react');
  return {
    ...real,
    WXMiniQrCode: ({ path, width }: { path: string; width: number }) => {
      const status = useContext(real.MiniCodeStatusContext);
      const attempt = status?.attempt ?? 0;
      useEffect(() => {
        miniCode.loads += 1;
        if (miniCode.fails) status?.onFailed(path, new Error('微信图片生成错误,code：45009'));
        else status?.onLoaded(path);
        // Loads once per code and attempt, as the real code does, whatever the parent passes.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [path, attempt]);
      return <span data-testid="mini-code" data-path={path} data-width={width} />;
    },
  };
});
vi.mock('../utils/toast_util', () => ({ showToast: vi.fn(async () => true) }));

const POSTER_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const POSTER_BASE64 = btoa(String.fromCharCode(...POSTER_BYTES));

let share: Mock<WeChatManager['share']>;
let save: Mock<(typeof ProjectTool)['saveImage']>;

beforeEach(() => {
  appScope.resetForTest();
  miniCode.fails = false;
  miniCode.loads = 0;
  vi.mocked(capturePosterPng).mockReset().mockResolvedValue(POSTER_BYTES);
  vi.mocked(showToast).mockClear();
  share = vi.fn<WeChatManager['share']>(async () => undefined);
  save = vi.fn<(typeof ProjectTool)['saveImage']>(async () => null);
  vi.spyOn(WeChatManager.instance, 'share').mockImplementation(share);
  vi.spyOn(ProjectTool, 'saveImage').mockImplementation(save);
});

function signIn(fields: Record<string, unknown>): void {
  userModel().userInfo = UserInfo.fromJson(fields);
}

/** Renders the dialog on a pop-up route, as the pages show it; the route's close is watched. */
function open(dialog: React.ReactElement) {
  const route = AppRoute.popup({ builder: () => dialog });
  const close = vi.spyOn(route, 'close').mockImplementation(() => undefined);
  render(<RouteScope route={route}>{dialog}</RouteScope>);
  return { close };
}

const openPackage = (props: PackageShareDialogProps = {}) => open(<PackageShareDialog goodsName="有机绿茶" price={99} goodsPic="/g.png" {...props} />);
const detailProps: DetailShareDialogProps = { goodsName: '云南红茶', goodsPic: '/g.png', goodsId: 2002, price: 168 };

const choiceLabels = () => screen.getAllByRole('button').map((b) => b.textContent).filter((t) => t);
const tap = async (label: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(label).closest('button')!);
  });
};

describe('share choices', () => {
  it.each([
    [undefined, ['微信好友', '微信朋友圈', '保存图片']],
    ['', ['微信好友', '微信朋友圈', '保存图片']],
    ['https://u.jd.com/x', ['复制链接', '微信好友', '微信朋友圈', '保存图片']],
  ])('copyLink %o offers %o', (copyLink, labels) => {
    openPackage({ copyLink });
    expect(choiceLabels()).toEqual(labels);
  });

  it('with a link to copy, the caller receives the four-choice numbering and the poster', async () => {
    const onTaped = vi.fn();
    openPackage({ copyLink: 'https://u.jd.com/x', onTaped });
    await tap('复制链接');
    await tap('保存图片');
    expect(onTaped.mock.calls).toEqual([
      [0, POSTER_BYTES],
      [3, POSTER_BYTES],
    ]);
    expect(share).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });
});

describe('the package poster', () => {
  it.each([
    [129, '¥129.00'],
    [99, null],
    [0, null],
    [-5, null],
  ])('original price %d shows %o beside ￥99.00', (originalPrice, shown) => {
    openPackage({ originalPrice });
    expect(screen.getByText('￥99.00')).toBeInTheDocument();
    if (shown) expect(screen.getByText(shown)).toHaveClass('package-share-poster-original');
    else expect(document.querySelector('.package-share-poster-original')).toBeNull();
  });

  it('a coupon shows its value and dates; the hint asks to scan for it', () => {
    const start = new Date(2024, 5, 1, 10).getTime();
    openPackage({ couponAmount: 5, couponStartTime: start, couponEndTime: start + 14 * 86_400_000, shareType: 'not mini' });
    expect(screen.getByText('5.0元优惠券')).toBeInTheDocument();
    expect(screen.getByText('使用期限 2024.06.01-2024.06.15')).toBeInTheDocument();
    expect(screen.getByText('长按图片，扫码领取优惠券')).toBeInTheDocument();
  });

  it.each([
    ['mini', true],
    ['not mini', false],
  ])('no coupon (%s): a gap instead of the strip, and the buying hint', (shareType, small) => {
    openPackage({ couponAmount: 0, shareType });
    expect(screen.queryByTestId('coupon-strip')).toBeNull();
    expect(document.querySelector('.package-share-poster-no-coupon')).not.toBeNull();
    const hint = screen.getByText('长按图片，扫描抢购');
    expect(hint.classList.contains('package-share-poster-hint-small')).toBe(small);
  });

  it.each([
    ['no path, nobody signed in', undefined, null, '/pages/register/register?inviteCode='],
    ['no path, signed in', undefined, 'KL01', '/pages/register/register?inviteCode=KL01'],
    ['a path', '/pages/goods-detail/goods-detail?id=7&inviteCode=KL01', 'ZZ', '/pages/goods-detail/goods-detail?id=7&inviteCode=KL01'],
  ])('mini code with %s', (_, path, inviteCode, expected) => {
    if (inviteCode) signIn({ inviteCode, nickName: '小林' });
    openPackage({ path });
    expect(screen.getByTestId('mini-code')).toHaveAttribute('data-path', expected);
    expect(screen.getByTestId('mini-code')).toHaveAttribute('data-width', '320');
  });

  it('"not mini" carries a QR code of the coupon link and the invite code instead', () => {
    signIn({ inviteCode: 'KL01' });
    openPackage({ shareType: 'not mini', couponLink: 'https://s.click.taobao.com/x' });
    expect(screen.queryByTestId('mini-code')).toBeNull();
    expect(screen.getByTestId('coupon-qr').getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    expect(screen.getByText('KL01')).toBeInTheDocument();
    expect(screen.getByText('健康找柯岚 柯岚早健康')).toBeInTheDocument();
  });

  it('a builder draws the whole card, and that card is what gets captured', async () => {
    openPackage({ builder: () => <div data-testid="own-card">活动海报</div> });
    expect(screen.queryByText('有机绿茶')).toBeNull();
    await tap('保存图片');
    const captured = vi.mocked(capturePosterPng).mock.calls[0][0];
    expect(captured).toContainElement(screen.getByTestId('own-card'));
  });
});

describe('package dialog actions', () => {
  it.each([
    ['微信好友', 'session'],
    ['微信朋友圈', 'timeline'],
  ])('%s shares the captured poster to WeChat (%s) and stays open', async (label, scene) => {
    const { close } = openPackage();
    await tap(label);
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0][0].model).toEqual({ kind: 'image', scene, imageData: POSTER_BASE64 });
    expect(close).not.toHaveBeenCalled();
  });

  it('保存图片 saves the poster with the saver\'s notice and stays open', async () => {
    const { close } = openPackage();
    await tap('保存图片');
    expect(save).toHaveBeenCalledWith(POSTER_BYTES, true);
    expect(close).not.toHaveBeenCalled();
  });

  it('each tap captures the poster anew', async () => {
    openPackage();
    await tap('保存图片');
    await tap('保存图片');
    expect(capturePosterPng).toHaveBeenCalledTimes(2);
  });

  it('a failed capture still reaches the caller, without bytes', async () => {
    vi.mocked(capturePosterPng).mockRejectedValue(new Error('tainted canvas'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onTaped = vi.fn();
    openPackage({ onTaped });
    await tap('微信好友');
    expect(onTaped).toHaveBeenCalledWith(0, undefined);
  });

  it('a failed capture shares without image data and does not save', async () => {
    vi.mocked(capturePosterPng).mockRejectedValue(new Error('tainted canvas'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    openPackage();
    await tap('微信朋友圈');
    await tap('保存图片');
    expect(share.mock.calls[0][0].model).toEqual({ kind: 'image', scene: 'timeline', imageData: undefined });
    expect(save).not.toHaveBeenCalled();
  });

  it('tells the user when saving is refused or WeChat is missing, instead of doing nothing', async () => {
    save.mockRejectedValue(new Error('授于存储权限，才能保存图片哦'));
    share.mockImplementation(async ({ onError }) => onError?.(new NetException('未检测到微信，请先安装微信')));
    openPackage();
    await tap('保存图片');
    await tap('微信好友');
    await waitFor(() => expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(['授于存储权限，才能保存图片哦', '未检测到微信，请先安装微信']));
  });
});

describe('a mini-program code that fails to load', () => {
  it.each([
    ['package', () => openPackage()],
    ['goods detail', () => open(<DetailShareDialog {...detailProps} />)],
  ])('the %s dialog says the poster will lack it and loads it again on 重试', async (_kind, openDialog) => {
    miniCode.fails = true;
    openDialog();
    expect(await screen.findByRole('alert')).toHaveTextContent('小程序码加载失败，海报中将没有小程序码');
    // The notice stands outside the card that is captured.
    expect(screen.getByTestId('share-poster')).not.toContainElement(screen.getByRole('alert'));
    miniCode.fails = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(miniCode.loads).toBe(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a code that loads says nothing', () => {
    openPackage();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});

describe('the mini-program page of a goods', () => {
  it.each([
    [7, 'KL01', '/pages/goods-detail/goods-detail?id=7&inviteCode=KL01'],
    [null, null, '/pages/goods-detail/goods-detail?id=&inviteCode='],
    // Written raw, "&" or "#" in a code would end the code and add a parameter of its own.
    ['7&x=1', 'A#B&c=d', '/pages/goods-detail/goods-detail?id=7%26x%3D1&inviteCode=A%23B%26c%3Dd'],
  ])('goods %s under code %s: %s', (id, code, path) => {
    expect(goodsDetailMiniPath(id, code)).toBe(path);
  });
});

describe('the goods detail dialog', () => {
  it('draws the goods with the mini-program code of the goods under the user\'s invite code', () => {
    signIn({ inviteCode: 'KL01' });
    open(<DetailShareDialog {...detailProps} userNickName="小林" userHeadImage="https://img/h.png" />);
    expect(screen.getByText('￥168.00')).toBeInTheDocument();
    expect(screen.getByText('小林')).toBeInTheDocument();
    expect(screen.getByTestId('mini-code')).toHaveAttribute('data-path', '/pages/goods-detail/goods-detail?id=2002&inviteCode=KL01');
    expect(document.querySelector('.package-share-poster-original')).toBeNull();
  });

  it('without a head image shows the app picture', () => {
    open(<DetailShareDialog {...detailProps} userHeadImage={null} />);
    const head = document.querySelector('.detail-share-poster-head img');
    expect(head?.getAttribute('src')).toMatch(/res\/img\/launch_image\.png$/);
  });

  it.each([
    ['微信好友', () => expect(share.mock.calls[0][0].model.scene).toBe('session')],
    ['微信朋友圈', () => expect(share.mock.calls[0][0].model.scene).toBe('timeline')],
    ['保存图片', () => expect(save).toHaveBeenCalledWith(POSTER_BYTES, true)],
  ])('%s runs its action, then closes the dialog', async (label, check) => {
    const { close } = open(<DetailShareDialog {...detailProps} />);
    await tap(label);
    check();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('closes after 保存图片 also when the capture failed and nothing was saved', async () => {
    vi.mocked(capturePosterPng).mockRejectedValue(new Error('no card'));
    const { close } = open(<DetailShareDialog {...detailProps} />);
    await tap('保存图片');
    expect(save).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the close button closes the dialog', async () => {
    const { close } = open(<DetailShareDialog {...detailProps} />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
