/*
 * Checks that a lazy view waits inside its own Suspense boundary, by holding its load promise open
 * until the test hands over the component.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazy_view';

function Label({ text }: { readonly text: string }) {
  return <span>{text}</span>;
}

describe('lazyView', () => {
  it('draws nothing of its own while the code comes, and holds back no neighbour', async () => {
    let arrive: (view: typeof Label) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Label>((resolve) => (arrive = resolve)));
    const View = lazyView(load);
    expect(load).not.toHaveBeenCalled();
    render(
      <Suspense fallback={<p>page loading</p>}>
        <p>neighbour</p>
        <View text="first" />
        <View text="second" />
      </Suspense>,
    );
    expect(screen.getByText('neighbour')).toBeInTheDocument();
    // The page's fallback would show if the views suspended up to this outer boundary instead of
    // their own.
    expect(screen.queryByText('page loading')).toBeNull();
    await act(async () => arrive(Label));
    expect(await screen.findByText('first')).toBeInTheDocument();
    expect(screen.getByText('second')).toBeInTheDocument();
    // Both copies share the one lazy component made by lazyView, so the code is fetched once.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
