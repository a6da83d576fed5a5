import { useInRouterContext, useNavigate } from 'react-router';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { InkButton } from './ink_splash';
import { ArrowBackIcon } from './kit_icons';
import styles from './quillmar_back_button.module.css';

type QuillmarBackButtonProps = {
  /** None: pops the current page. */
  readonly onTap?: () => void;
  /** Accessible name; "Back" when none is given. */
  readonly label?: string;
};

type BackButtonBodyProps = { readonly onTap: () => void; readonly label: string };

function BackButtonBody({ onTap, label }: BackButtonBodyProps) {
  return (
    <InkButton className={styles.back} aria-label={label} onClick={onTap}>
      <ArrowBackIcon />
    </InkButton>
  );
}

function RouterBackButton({ label }: { readonly label: string }) {
  const navigate = useNavigate();
  return <BackButtonBody label={label} onTap={() => void navigate(-1)} />;
}

/** The back arrow in a 38 × 38 round tap area. */
export function QuillmarBackButton({ onTap, label }: QuillmarBackButtonProps) {
  const { t } = useTranslation();
  const inRouter = useInRouterContext();
  const name = label ?? t('kit_basics.back');
  if (onTap) return <BackButtonBody label={name} onTap={onTap} />;
  // Outside a router (a bare gallery page) the browser history stands in for it.
  if (!inRouter) return <BackButtonBody label={name} onTap={() => window.history.back()} />;
  return <RouterBackButton label={name} />;
}
