/*
 * Mounts the image, input and painter sections one by one in a one-route memory router, as a smoke
 * check that each draws some text.
 */
import { screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';

import { logger } from '@/core/logger/logger';

import { renderKit } from '@/core_ui/widgets/image/test_support/kit_inputs_test_support';
import { section as images } from './images_section';
import { section as inputs } from './inputs_section';
import { section as painters } from './painters_section';

describe('gallery sections of images, inputs and painters', () => {
  it.each([images, inputs, painters])('$title renders', ({ Component }) => {
    // The failing avatar demos log their failure.
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const router = createMemoryRouter([{ path: '/', element: <Component /> }]);
    const { container } = renderKit(<RouterProvider router={router} />);
    expect(container.textContent).not.toBe('');
    // The router catches a throwing element and shows an error page, whose text would satisfy the
    // check for non-empty content.
    expect(screen.queryByText(/Unexpected Application Error/)).toBeNull();
  });
});
