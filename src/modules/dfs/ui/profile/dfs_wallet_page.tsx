import { type ReactNode, useState } from 'react';
import { DFS_THEME } from '@/core_ui/app_themes';
import { ChevronRightIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import styles from './dfs_wallet_pages.module.css';

export interface DfsWalletPageProps {
  /** Above the page, e.g. a navigation bar. */
  readonly header?: ReactNode;
  /** The balance line, already with its amount. */
  readonly balance: ReactNode;
  readonly amountLabel: string;
  /** Under the amount field; given the field's setter, e.g. quick picks that fill it. */
  readonly amountExtras?: (setAmount: (amount: string) => void) => ReactNode;
  readonly methodTitle: string;
  readonly methodLabel: string;
  readonly onMethod: () => void;
}

/** The shape both DFS wallet pages share: a balance, an amount field, and one method to go on with. */
export function DfsWalletPage(props: DfsWalletPageProps) {
  const [amount, setAmount] = useState('');

  return (
    <QuillmarScaffold useSafeArea background="" backgroundColor={DFS_THEME.screenBackground}>
      {props.header}
      <div className={styles.wallet}>
        <p className={styles.heading}>{props.balance}</p>
        <label className={styles.amountLabel}>
          <span className={styles.heading}>{props.amountLabel}</span>
          <input
            className={styles.amount}
            type="text"
            inputMode="decimal"
            autoComplete="off"
            value={amount}
            onChange={(event) => setAmount(event.target.value)}
          />
        </label>
        {props.amountExtras?.(setAmount)}
        <h2 className={styles.method}>{props.methodTitle}</h2>
        <button type="button" className={styles.methodButton} onClick={props.onMethod}>
          {props.methodLabel}
          <ChevronRightIcon size={20} />
        </button>
      </div>
    </QuillmarScaffold>
  );
}
