/*
 * Checks the tab strip's selection, keyboard movement and ARIA wiring in a rendered DOM. A small
 * stateful wrapper feeds the chosen key back into the strip and its panel, so a key press goes
 * through the callback, the state and a new render before the assertions read roles and
 * attributes. Where only the callback matters, the strip is rendered alone with a spy. The last
 * part puts two composed copies on one shared state and checks that their ids stay apart.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TabbedView, TabList, TabPanel, useTabIds } from './tab_list';

const TABS = [
  { key: 'open', label: 'Open' },
  { key: 'settled', label: 'Settled' },
  { key: 'all', label: 'All' },
] as const;

/**
 * The strip and the panel must get the same `ids` object: `aria-controls` on the tabs and
 * `aria-labelledby` on the panel are both built from it.
 */
function Strip({ initial }: { readonly initial: string | null }) {
  const [tab, setTab] = useState(initial);
  const ids = useTabIds();
  return (
    <>
      <TabList tabs={TABS} selected={tab} onSelect={setTab} label="Picks" ids={ids} />
      <TabPanel ids={ids} selected={tab}>
        {tab}
      </TabPanel>
    </>
  );
}

const tabs = () => screen.getAllByRole('tab');
const tabIndexes = () => tabs().map((tab) => tab.tabIndex);

describe('TabList', () => {
  it('marks the chosen tab and names the panel after it', () => {
    render(<Strip initial="settled" />);
    expect(screen.getByRole('tablist', { name: 'Picks' })).toBeInTheDocument();
    expect(tabs().map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    const panel = screen.getByRole('tabpanel');
    expect(tabs().every((tab) => tab.getAttribute('aria-controls') === panel.id)).toBe(true);
    expect(panel).toHaveAccessibleName('Settled');
  });

  it.each([
    ['ArrowRight', 'settled', 'all'],
    ['ArrowRight', 'all', 'open'],
    ['ArrowLeft', 'open', 'all'],
    ['ArrowLeft', 'all', 'settled'],
    ['Home', 'all', 'open'],
    ['End', 'open', 'all'],
  ])('%s from %s chooses and focuses %s, the only tab in the Tab order', (key, from, to) => {
    render(<Strip initial={from} />);
    const start = screen.getByRole('tab', { name: TABS.find((tab) => tab.key === from)?.label });
    start.focus();
    // The strip looks up the event's target among its buttons, so the key is fired on the tab
    // itself; on the tablist it would be ignored. Both ends wrap: ArrowRight from index 2 gives (2
    // + 1) % 3 = 0, ArrowLeft from index 0 gives (0 - 1 + 3) % 3 = 2.
    fireEvent.keyDown(start, { key });
    const target = screen.getByRole('tab', { name: TABS.find((tab) => tab.key === to)?.label });
    expect(target).toHaveAttribute('aria-selected', 'true');
    expect(target).toHaveFocus();
    expect(tabIndexes().filter((index) => index === 0)).toHaveLength(1);
    expect(target.tabIndex).toBe(0);
    expect(screen.getByRole('tabpanel')).toHaveTextContent(to);
  });

  it('leaves other keys alone and chooses by tap', () => {
    const onSelect = vi.fn();
    render(<TabList tabs={TABS} selected="open" onSelect={onSelect} />);
    fireEvent.keyDown(tabs()[0] as HTMLElement, { key: 'a' });
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: 'All' }));
    expect(onSelect).toHaveBeenCalledWith('all', 2);
  });

  it('keeps the first tab reachable when none is chosen', () => {
    render(<Strip initial={null} />);
    // A null choice matches no key, so the selected index is -1 and the Tab stop falls back to
    // index 0.
    expect(tabIndexes()).toEqual([0, -1, -1]);
    expect(tabs().some((tab) => tab.getAttribute('aria-selected') === 'true')).toBe(false);
    expect(screen.getByRole('tabpanel')).not.toHaveAttribute('aria-labelledby');
  });
});

function Tabbed() {
  const [tab, setTab] = useState<string>('open');
  return (
    <>
      {[0, 1].map((copy) => (
        <TabbedView
          key={copy}
          tabs={TABS}
          selected={tab}
          onSelect={setTab}
          label={`Copy ${copy}`}
          classes={{ strip: 'strip', tab: 'tab', panel: 'panel' }}
        >
          {`${tab} ${copy}`}
        </TabbedView>
      ))}
    </>
  );
}

describe('TabbedView', () => {
  it("ties each strip to its own panel and keeps the screen's look", () => {
    render(<Tabbed />);
    // The click lands in the second copy, but both read the same state, so both panels switch to
    // 'all'.
    fireEvent.click(screen.getAllByRole('tab', { name: 'All' })[1] as HTMLElement);
    const panels = screen.getAllByRole('tabpanel');
    expect(panels.map((panel) => panel.textContent)).toEqual(['all 0', 'all 1']);
    for (const [copy, panel] of panels.entries()) {
      const strip = screen.getByRole('tablist', { name: `Copy ${copy}` });
      expect(strip).toHaveClass('strip');
      expect(panel).toHaveClass('panel');
      // The search is limited to one strip because each copy has its own selected tab, and a
      // page-wide query would find two.
      const chosen = within(strip).getByRole('tab', { selected: true });
      expect(chosen).toHaveClass('tab');
      expect(chosen).toHaveAttribute('aria-controls', panel.id);
      expect(panel).toHaveAttribute('aria-labelledby', chosen.id);
    }
    expect(panels[0]?.id).not.toBe(panels[1]?.id);
  });
});
