/*
 * Renders the target with a real app key and checks both the anchor's inline styles and the key's
 * lifetime. The key holds the anchor element while mounted and null afterwards.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Alignments } from '@/core_ui/app_themes';
import { createAppKey } from '@/core_ui/utils/app_key';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import { AnimationTarget } from './animation_target';

describe('AnimationTarget', () => {
  it('puts the key on an untouchable anchor at the alignment, and frees it when removed', () => {
    const key = createAppKey('balance-key');
    const { unmount } = render(
      <AnimationTarget targetKey={key} alignment={Alignments.topRight} padding={EdgeInsets.all(4)}>
        <span>1,000</span>
      </AnimationTarget>,
    );
    expect(screen.getByText('1,000')).toBeInTheDocument();
    const anchor = key.current;
    expect(anchor?.dataset.appKey).toBe('balance-key');
    expect(anchor?.style.left).toBe('100%');
    expect(anchor?.style.top).toBe('0%');
    // Top right gives x = 100 and y = 0. Shifting back by the same percentages keeps the anchor
    // inside the box, and the template's fixed minus sign makes the zero read as -0%.
    expect(anchor?.style.transform).toBe('translate(-100%, -0%)');
    // Padding insets the area around the anchor, not the anchor itself.
    expect(anchor?.parentElement?.style.top).toBe('4px');

    unmount();
    expect(key.current).toBeNull();
  });

  it('renders the child alone when no key is given', () => {
    render(
      <AnimationTarget>
        <button type="button">collect</button>
      </AnimationTarget>,
    );
    expect(screen.getByRole('button', { name: 'collect' })).toBeInTheDocument();
  });
});
