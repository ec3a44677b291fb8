/*
 * Renders `NetworkImage` into a test DOM and checks which outcome appears: the image, the
 * fallback, or an empty box of the requested size. A failed load is simulated by firing the error
 * event on the element.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { NetworkImage } from './network_image';

describe('NetworkImage', () => {
  it('draws the image with its fit and size', () => {
    render(<NetworkImage src="/cdn/bg.png" alt="背景" fit="contain" width="100%" height="120px" />);
    const img = screen.getByRole('img', { name: '背景' });
    expect(img).toHaveAttribute('src', '/cdn/bg.png');
    expect(img.style.objectFit).toBe('contain');
    expect(img.style.height).toBe('120px');
  });

  it('shows the fallback for an empty address', () => {
    render(<NetworkImage src="" fallback={<span>默认图</span>} />);
    expect(screen.getByText('默认图')).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('shows the fallback when the load fails, and tries a new address again', () => {
    const { rerender } = render(<NetworkImage src="/cdn/missing.png" alt="证件" fallback={<span>默认图</span>} />);
    fireEvent.error(screen.getByRole('img', { name: '证件' }));
    expect(screen.getByText('默认图')).toBeInTheDocument();
    // The component remembers which address failed, not merely that one did, so `failed === src`
    // no longer holds for the new address and the image is drawn again without a remount.
    rerender(<NetworkImage src="/cdn/other.png" alt="证件" fallback={<span>默认图</span>} />);
    expect(screen.getByRole('img', { name: '证件' })).toHaveAttribute('src', '/cdn/other.png');
  });

  it('keeps its size without a fallback', () => {
    const { container } = render(<NetworkImage src="" width="20px" height="20px" />);
    // With no `fallback` given, the first element is the bare span, which still takes up its place
    // in the layout.
    expect((container.firstElementChild as HTMLElement).style.width).toBe('20px');
  });
});
