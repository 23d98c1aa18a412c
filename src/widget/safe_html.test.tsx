import { fireEvent, render, screen } from '@testing-library/react';
import { SafeHtml } from './safe_html';

describe('SafeHtml', () => {
  it('shows sanitised markup', () => {
    const { container } = render(<SafeHtml html={'<p onclick="x()">说明</p><script>window.__pwned=1</script>'} />);
    expect(screen.getByText('说明')).not.toHaveAttribute('onclick');
    expect(container.querySelector('script')).toBeNull();
  });

  it('a picture that fails to load becomes the placeholder at the size the markup gave; one that loads stays', () => {
    const { container } = render(<SafeHtml html={'<img src="/gone.png" width="120" height="60"><img src="/ok.png">'} />);
    const [broken, fine] = container.querySelectorAll('img');
    fireEvent.error(broken);
    fireEvent.load(fine);
    const placeholder = screen.getByRole('img', { name: '图片加载失败' });
    expect(placeholder).toHaveStyle({ width: '120px', height: '60px' });
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(container.querySelector('img')).toHaveAttribute('src', '/ok.png');
  });

  it('a picture without an address is the placeholder from the start', () => {
    render(<SafeHtml html={'<img alt="">'} />);
    expect(screen.getByRole('img', { name: '图片加载失败' })).toBeInTheDocument();
  });
});
