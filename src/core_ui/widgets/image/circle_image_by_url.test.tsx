/*
 * Drives the round picture through its load states by firing load and error events on the rendered
 * img by hand, then checks which address is shown. Unusable addresses never reach the loading
 * state, failed ones end at the squad placeholder, and a changed address starts over. The avatar
 * picture is held to the same placeholder and to its choice between two sources.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AvatarPicture } from '@/core_ui/widgets/avatars/avatar_picture';
import { CircleImageByUrl } from './circle_image_by_url';
import { renderKit } from './test_support/kit_inputs_test_support';

/**
 * The resolved address: the asset path itself has no leading slash, so this also covers the step
 * through assetUrl.
 */
const PLACEHOLDER = '/assets/images/squad_picture.png';

describe('CircleImageByUrl', () => {
  // The first three rows fail the check for a missing or blank address. The script row parses as a
  // URL but its scheme is not accepted, and the data row has an accepted scheme but is not an
  // image type.
  it.each([undefined, null, '', 'javascript:alert(1)', 'data:text/html,<b>x</b>'])(
    'shows the squad placeholder, border taken off, for the address %j',
    (imageUrl) => {
      const { container } = renderKit(<CircleImageByUrl imageUrl={imageUrl} size={40} borderWidth={2} />);
      const image = container.querySelector('img');
      expect(image).toHaveAttribute('src', PLACEHOLDER);
      // The border is taken off both sides: 40 - 2 * 2 = 36.
      expect(image).toHaveAttribute('width', '36');
      expect(image).toHaveAttribute('height', '36');
    },
  );

  it('shows progress while loading, then the picture', () => {
    const { container } = renderKit(
      <CircleImageByUrl imageUrl="https://cdn.test/a.png" size={80} borderWidth={0} />,
    );
    const image = container.querySelector('img') as HTMLImageElement;
    expect(image).toHaveAttribute('src', 'https://cdn.test/a.png');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(image);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(image).toHaveAttribute('data-status', 'loaded');
  });

  it('falls back to the placeholder when the picture cannot be loaded', () => {
    const { container } = renderKit(
      <CircleImageByUrl imageUrl="https://cdn.test/gone.png" size={80} borderWidth={0} />,
    );
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    const images = container.querySelectorAll('img');
    // The failed state swaps the picture for the placeholder, so a second img here would mean both
    // were drawn.
    expect(images).toHaveLength(1);
    expect(images[0]).toHaveAttribute('src', PLACEHOLDER);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('starts loading afresh for a new address', () => {
    const { container, rerenderKit } = renderKit(
      <CircleImageByUrl imageUrl="https://cdn.test/gone.png" size={80} borderWidth={0} />,
    );
    // Puts the component into its failed state first. The address is the React key, so the next
    // render mounts a new element whose status is 'loading' again; without the key the placeholder
    // would stay.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    rerenderKit(<CircleImageByUrl imageUrl="https://cdn.test/b.png" size={80} borderWidth={0} />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://cdn.test/b.png');
  });
});

describe('AvatarPicture', () => {
  it('shows the image source rather than the address when given both', () => {
    const { container } = renderKit(
      <AvatarPicture
        size={80}
        borderWidth={2}
        imageUrl="https://cdn.test/a.png"
        imageProvider="blob:http://app/1"
      />,
    );
    const images = container.querySelectorAll('img');
    expect(images).toHaveLength(1);
    expect(images[0]).toHaveAttribute('src', 'blob:http://app/1');
    expect(screen.getByTestId('avatar-picture').style.borderWidth).toBe('2px');
  });

  it('falls back to the placeholder when the image source cannot be shown', () => {
    const { container } = renderKit(
      <AvatarPicture size={80} borderWidth={2} imageProvider="blob:http://app/1" />,
    );
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('img')).toHaveAttribute('src', PLACEHOLDER);
  });
});
