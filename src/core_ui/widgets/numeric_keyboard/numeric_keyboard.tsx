import { type KeyboardEvent, type ReactNode, useEffect, useRef } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { useInkSplash } from '@/core_ui/widgets/buttons/ink_splash';
import { outlineIcon } from '@/core_ui/widgets/buttons/kit_icons';
import styles from './numeric_keyboard.module.css';
import {
  applyBackspace,
  applyKeypadKey,
  type KeypadKey,
  keypadKeyOfKeyboardEvent,
} from './numeric_keyboard_rules';

/** The platform's long-press delay. */
const LONG_PRESS_MS = 500;

const ROWS: readonly (readonly (KeypadKey | 'backspace')[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['.', '0', 'backspace'],
];

export interface NumericKeyboardProps {
  /** The amount text the keys edit; the owner shows it and formats it. */
  readonly value: string;
  readonly onChange: (next: string) => void;
  /** 0 for coins (whole numbers); 2 for sweeps, prize tickets and dollars. */
  readonly maxFractionDigits: number;
}

/**
 * The on-screen amount keypad. It takes the focus when it appears so that a hardware keyboard's digits,
 * point and backspace reach it too.
 */
export function NumericKeyboard({ value, onChange, maxFractionDigits }: NumericKeyboardProps) {
  const { t } = useTranslation();
  const keypad = useRef<HTMLDivElement>(null);
  // The latest text, so two key presses in one frame build on each other.
  const latest = useRef(value);
  latest.current = value;

  useEffect(() => {
    keypad.current?.focus({ preventScroll: true });
  }, []);

  const change = (next: string) => {
    if (next === latest.current) return;
    latest.current = next;
    onChange(next);
  };
  const press = (key: KeypadKey) => change(applyKeypadKey(latest.current, key, maxFractionDigits));
  const backspace = () => change(applyBackspace(latest.current));
  const clear = () => change('');

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    const key = keypadKeyOfKeyboardEvent(event);
    if (key === null) return;
    event.preventDefault();
    if (key === 'backspace') backspace();
    else press(key);
  };

  return (
    <div
      ref={keypad}
      className={styles.keypad}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the keypad holds the focus itself, so hardware keys reach it
      tabIndex={0}
      role="toolbar"
      aria-label={t('numeric_keyboard.label')}
      onKeyDown={onKeyDown}
      data-testid="numeric-keyboard"
    >
      {ROWS.flat().map((key) =>
        key === 'backspace' ? (
          <BackspaceKey
            key={key}
            label={t('numeric_keyboard.backspace')}
            onTap={backspace}
            onLongPress={clear}
          />
        ) : (
          <KeypadButton key={key} onTap={() => press(key)}>
            {key}
          </KeypadButton>
        ),
      )}
    </div>
  );
}

interface KeypadButtonProps {
  readonly onTap: () => void;
  readonly label?: string;
  readonly children: ReactNode;
  readonly onPointerDown?: () => void;
  readonly onPointerEnd?: () => void;
}

function KeypadButton({ onTap, label, children, onPointerDown, onPointerEnd }: KeypadButtonProps) {
  const ink = useInkSplash();
  return (
    <button
      type="button"
      className={styles.key}
      tabIndex={-1}
      aria-label={label}
      // Keeps the focus on the keypad so hardware keys keep arriving.
      onMouseDown={(event) => event.preventDefault()}
      onPointerDown={(event) => {
        ink.onPointerDown(event);
        onPointerDown?.();
      }}
      onPointerUp={onPointerEnd}
      onPointerLeave={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={onTap}
    >
      {children}
      {ink.splashes}
    </button>
  );
}

interface BackspaceKeyProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly onLongPress: () => void;
}

function BackspaceKey({ label, onTap, onLongPress }: BackspaceKeyProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);

  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <KeypadButton
      label={label}
      onPointerDown={() => {
        cancel();
        longPressed.current = false;
        timer.current = setTimeout(() => {
          timer.current = undefined;
          longPressed.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerEnd={cancel}
      onTap={() => {
        // The click that ends a long press must not also remove a character.
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        onTap();
      }}
    >
      <BackspaceIcon />
    </KeypadButton>
  );
}

const BackspaceIcon = outlineIcon(
  <>
    <path
      d="M8.6 5H20a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H8.6a1 1 0 0 1-.77-.36L3 12l4.83-6.64A1 1 0 0 1 8.6 5Z"
      strokeLinejoin="round"
    />
    <path d="m11 9 6 6m0-6-6 6" strokeLinecap="round" />
  </>,
  { size: 24, strokeWidth: 1.7 },
);
