import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { ArrowBackIcon } from '@/core_ui/widgets/buttons/kit_icons';

export interface BackTitleBarProps {
  readonly title: ReactNode;
  readonly backLabel: string;
  /** The screen's own look: the bar, its back button and its title. */
  readonly classNames: {
    readonly bar: string | undefined;
    readonly back: string | undefined;
    readonly title: string | undefined;
  };
  readonly as?: 'header' | 'div';
}

/** A page's bar: the back arrow, which pops the page, and the page's title. */
export function BackTitleBar({ title, backLabel, classNames, as: Bar = 'header' }: BackTitleBarProps) {
  const navigate = useNavigate();
  return (
    <Bar className={classNames.bar}>
      <button
        type="button"
        className={classNames.back}
        aria-label={backLabel}
        onClick={() => void navigate(-1)}
      >
        <ArrowBackIcon />
      </button>
      <h1 className={classNames.title}>{title}</h1>
    </Bar>
  );
}
