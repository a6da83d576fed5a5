/*
 * Checks that the modal leaves the DOM empty and that rendering it does not call onClose, which
 * would dismiss it unasked.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DownloadAppModal } from './download_app_modal';

describe('DownloadAppModal', () => {
  it('renders nothing and never closes by itself', () => {
    const onClose = vi.fn();
    const { container } = render(<DownloadAppModal onClose={onClose} />);
    expect(container).toBeEmptyDOMElement();
    expect(onClose).not.toHaveBeenCalled();
  });
});
