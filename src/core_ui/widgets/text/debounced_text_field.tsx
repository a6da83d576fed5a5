import { type ReactNode, useEffect, useRef } from 'react';
import { SearchIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { QuillmarTextField } from './quillmar_text_field';

const DEBOUNCE_MS = 500;

type DebouncedTextFieldProps = {
  /** Default: the search icon. */
  readonly prefixIcon?: ReactNode;
  /** Translation key. */
  readonly hint: string;
  /** Called once a burst of typing has paused for 500 ms, with the latest text. */
  readonly onChanged: (text: string) => void;
};

/** A search field that reports its text only after the typing stops. */
export function DebouncedTextField({ prefixIcon, hint, onChanged }: DebouncedTextFieldProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestOnChanged = useRef(onChanged);
  latestOnChanged.current = onChanged;

  // A pending report must not reach a view that has gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onChange = (text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latestOnChanged.current(text);
    }, DEBOUNCE_MS);
  };

  return (
    <QuillmarTextField
      hint={hint}
      prefixIcon={prefixIcon ?? <SearchIcon size={20} />}
      checkEmpty={false}
      onChanged={onChange}
    />
  );
}
