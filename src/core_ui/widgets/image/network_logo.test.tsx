/*
 * Checks when a network logo draws a picture, nothing, or an empty box. Unusable addresses are
 * refused before an img exists, while a broken one is found out only through the error event,
 * which the tests fire by hand.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkLogo } from './network_logo';

describe('NetworkLogo', () => {
  it.each([
    ['no address', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['a blank address', '  '],
  ])('draws nothing for %s', (_, url) => {
    const { container } = render(<NetworkLogo url={url} className="logo" mirrored={false} />);
    // With keepBox left at its default of false, not even a wrapper may remain.
    expect(container.innerHTML).toBe('');
  });

  it('hides a broken logo and shows the next address the team gets', () => {
    const { container, rerender } = render(
      <NetworkLogo url="https://cdn.example/a.png" className="logo" mirrored height={48} />,
    );
    const image = container.querySelector('img') as HTMLImageElement;
    expect(image).toHaveAttribute('data-mirrored');
    expect(image).toHaveAttribute('height', '48');
    fireEvent.error(image);
    expect(container.querySelector('img')).toBeNull();
    // The component remembers which address failed, not merely that one did, so b.png differs from
    // the stored a.png and is drawn without a remount.
    rerender(<NetworkLogo url="https://cdn.example/b.png" className="logo" mirrored={false} />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://cdn.example/b.png');
    expect(container.querySelector('img')).not.toHaveAttribute('data-mirrored');
  });

  it('keeps an empty box in place of a broken logo when asked', () => {
    const { container } = render(
      <NetworkLogo url="https://cdn.example/a.png" className="logo" mirrored={false} keepBox />,
    );
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    // The box carries the caller's class, so it keeps whatever size that class gives.
    expect(container.querySelector('span.logo')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });
});
