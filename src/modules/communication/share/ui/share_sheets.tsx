/*
 * Draws the three sheets for sharing a pick into a squad chat or out of the app. One starts from a
 * given pick and asks where it should go; another starts from the open chat and asks which pick to
 * send. Both hand the answer to `openSharePreview` as a pick, a source and a `shareType`, with a
 * squad id or platform where one was chosen. The preview sheet takes the same fields as its dialog
 * data, and on Share its `shareType` decides between `shareToSquad` and `shareExternally`.
 */
import { lazy, Suspense, useRef, useState } from 'react';
import { useContainer, useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { DialogViewProps } from '@/core_ui/dialogs/dialog_views';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { runActionWithCompletionLoadingOverlay } from '@/core_ui/overlays/loading_overlay';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { AvatarPicture } from '@/core_ui/widgets/avatars/avatar_picture';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { ErrorHandle } from '@/core_ui/widgets/placeholders/error_handle';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { TabList } from '@/core_ui/widgets/tabs/tab_list';
import { DividerWithText } from '@/core_ui/widgets/text/divider_with_text';
import { loadPicksList, picksProvider } from '@/modules/sport/picks';
import { PLATFORM_INFO, type SocialMediaSharePlatform } from '../data/social_media_share_platform';
import { shareSquadsProvider } from '../providers/share_squads_provider';
import { socialPlatformsSharingProvider } from '../providers/social_platforms_provider';
import { openSharePreview, shareExternally, shareToSquad } from '../services/pick_share_flow';
import '../translations/en_us_share';
import styles from './share_sheets.module.css';

// The picks' views come with their own code, fetched the first time a sheet draws them.
const Ticket = lazy(() =>
  import('./ticket/shared_pick_ticket').then((m) => ({ default: m.SharedPickTicket })),
);
/**
 * `lazy` expects a module with a default export, so the named component is wrapped as one.
 */
const PicksList = lazy(() => loadPicksList().then((m) => ({ default: m.PicksList })));

/**
 * Shared by the header's ✕ and the join button. It does nothing while no dialog service is
 * registered, so a sheet can be drawn without one.
 */
const close = () => {
  if (serviceRegistry.isRegistered(NotificationDialogService))
    serviceRegistry.get(NotificationDialogService).closeNotification();
};

/**
 * `title` is a translation key, not finished text; it is resolved here, so callers must not
 * translate it first.
 */
function SheetHeader({ title }: { readonly title: string; readonly icon?: string }) {
  const { t } = useTranslation();
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>{t(title)}</h2>
      <button type="button" className={styles.close} aria-label={t('share_pick.close')} onClick={close}>
        ✕
      </button>
    </div>
  );
}

/**
 * Waits for its own provider, apart from the platforms, so a squads list that is loading or has
 * failed replaces just this row and leaves the rest of the sheet usable.
 */
function SquadsRow({ onSquadSelected }: { readonly onSquadSelected: (squadId: number) => void }) {
  const { t } = useTranslation();
  const container = useContainer();
  const squads = useProvider(shareSquadsProvider);
  if (squads.status === 'loading') return <WidgetLoading />;
  if (squads.status === 'error') return <ErrorHandle error={squads.error} />;
  // A player with no squads has nothing to choose, so the row turns into a way to the squads
  // screen.
  if (squads.value.length === 0) {
    return (
      <QuillmarButton
        label={t('share_pick.join_a_squad')}
        onPressed={() => {
          // The sheet is dismissed before the route changes, and the navigation is not awaited.
          close();
          void container.read(appRouterProvider).navigate('/squads');
        }}
        testId="share-join-squad"
      />
    );
  }
  // A squad's id may be null. Such a squad is still listed, but its click selects nothing, so
  // `onSquadSelected` receives real numbers only.
  return (
    <ul className={styles.squads} aria-label={t('share_pick.select_squad_to_share')}>
      {squads.value.map((squad) => (
        <li key={squad.id}>
          <button
            type="button"
            className={styles.squad}
            onClick={() => squad.id !== null && onSquadSelected(squad.id)}
          >
            <AvatarPicture size={48} borderWidth={0} imageUrl={squad.imageUrl} />
            <span className={styles.squadName}>{squad.chatName ?? ''}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Keeps the order it is given. Each platform serves as its own React key and as the index into
 * `PLATFORM_INFO`, so the list must not repeat one, and a new platform needs an entry there.
 */
function PlatformsRow({
  platforms,
  onSelected,
}: {
  readonly platforms: readonly SocialMediaSharePlatform[];
  readonly onSelected: (platform: SocialMediaSharePlatform) => void;
}) {
  const { t } = useTranslation();
  return (
    <ul className={styles.platforms}>
      {platforms.map((platform) => (
        <li key={platform}>
          <button type="button" className={styles.platform} onClick={() => onSelected(platform)}>
            <span
              className={styles.platformIcon}
              data-icon={PLATFORM_INFO[platform].icon}
              aria-hidden="true"
            />
            <span className={styles.platformName}>{t(PLATFORM_INFO[platform].textKey)}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** Where to share a pick: a squad, a target the web offers, or the share sheet with its picture. */
export function SharePickOptionsDialog({ data: { pick, source } }: DialogViewProps<'sharePickOptions'>) {
  const { t } = useTranslation();
  const platforms = useProvider(socialPlatformsSharingProvider);
  // Both hooks above run before these early returns, as React needs the same hooks on every
  // render. Until the platforms are known the whole sheet is a loader, so the squads row is not
  // mounted yet.
  if (platforms.status === 'loading') return <WidgetLoading />;
  if (platforms.status === 'error') return <ErrorHandle error={platforms.error} />;
  // The `system` platform is the web's own share, so it goes out as `externalWeb` with no
  // platform, the same request the button at the bottom makes. Any other platform goes out as
  // `externalNative` and is named in the request.
  return (
    <section className={styles.sheet} data-testid="share-pick-options">
      <SheetHeader title="share_pick.select_squad_to_share" icon="👥" />
      <SquadsRow
        onSquadSelected={(squadId) =>
          void openSharePreview({ pick, source, shareType: 'internalMyPicks', squadId })
        }
      />
      <DividerWithText text={t('or')} />
      <PlatformsRow
        platforms={platforms.value.platforms}
        onSelected={(platform) =>
          void openSharePreview({
            pick,
            source,
            shareType: platform === 'system' ? 'externalWeb' : 'externalNative',
            platform: platform === 'system' ? undefined : platform,
          })
        }
      />
      <QuillmarButton
        label={t('share_pick.externally')}
        onPressed={() => void openSharePreview({ pick, source, shareType: 'externalWeb' })}
        testId="share-externally"
      />
    </section>
  );
}

/** The player's picks, open or settled, to share into the squad chat that is open. */
export function SharePickDialog() {
  const { t } = useTranslation();
  const container = useContainer();
  // The notifier's filter is read once, when the sheet mounts, so the sheet opens on the tab last
  // used. Later changes made elsewhere do not move this tab.
  const [open, setOpen] = useState(() => container.read(picksProvider.notifier).openFilter);
  const choose = (isOpen: boolean) => {
    // Local state moves the tab at once; the notifier is told afterwards and its promise is not
    // waited for.
    setOpen(isOpen);
    void container.read(picksProvider.notifier).setOpenFilter(isOpen);
  };
  // A pick chosen here carries no squad id: `internalSquad` stands for the chat already open,
  // unlike `internalMyPicks`, which names its squad.
  return (
    <section className={styles.sheet} data-testid="share-pick-chooser">
      <SheetHeader title="share_pick.share_your_pick" icon="🎟️" />
      <TabList
        tabs={[true, false].map((isOpen) => ({
          key: isOpen,
          label: t(isOpen ? 'picks.open' : 'picks.settled'),
        }))}
        selected={open}
        onSelect={choose}
        className={styles.tabs}
        tabClassName={styles.tab}
      />
      <div className={styles.picks}>
        <Suspense fallback={<WidgetLoading />}>
          <PicksList
            selectable
            onSelect={(pick) => openSharePreview({ pick, source: 'squads', shareType: 'internalSquad' })}
          />
        </Suspense>
      </div>
    </section>
  );
}

/** The pick as it will go out, and the Share button that sends it the chosen way. */
export function PickSharePreviewDialog({ data }: DialogViewProps<'sharePickPreview'>) {
  const { pick, shareType, source, squadId, platform } = data;
  const container = useContainer();
  // Points at the off-screen copy of the ticket, which exists for external shares only; for a
  // squad share it stays null.
  const picture = useRef<HTMLDivElement>(null);
  const [busy, setBusy] = useState(false);
  const external = shareType === 'externalWeb' || shareType === 'externalNative';
  const onShare = () => {
    // Presses during a running share are ignored, so one pick is not sent twice.
    if (busy) return;
    setBusy(true);
    // Runs from `finally` in each branch below, so a failed share frees the button as well and can
    // be tried again.
    const done = () => setBusy(false);
    // The promise is returned to the overlay helper, which gets the squads navigation bar's key as
    // its target; the other two branches run without an overlay.
    if (shareType === 'internalMyPicks') {
      runActionWithCompletionLoadingOverlay({
        action: () => shareToSquad(container, pick, squadId, source).finally(done),
        targetKey: AppKeys.squadsNavigationBarKey,
      });
    } else if (shareType === 'internalSquad') {
      void shareToSquad(container, pick, undefined, source).finally(done);
    } else {
      // The picture is passed as a function, so the ref is read when the share asks for the
      // element and not when the button is pressed.
      void shareExternally(container, { pick, source, platform, picture: () => picture.current }).finally(
        done,
      );
    }
  };
  // An external share draws the ticket twice. The visible one scrolls its legs and holds the Share
  // button; the off-screen one has neither `scrollableLegs` nor `onShare`, and it is the element
  // handed over as the picture. The visible ticket shows its rounded top only for external shares,
  // to match that picture. The white margin is set only when a platform was named; with
  // `undefined` React leaves the attribute out.
  return (
    <section className={styles.sheet} data-testid="share-pick-preview">
      <SheetHeader title="share_pick.title" icon="🎟️" />
      <div className={styles.preview}>
        <Suspense fallback={<WidgetLoading />}>
          <Ticket
            pick={pick}
            withWinHeader
            showTop={external}
            roundedTop={external}
            scrollableLegs
            onShare={onShare}
          />
        </Suspense>
      </div>
      {external ? (
        <div className={styles.offscreen} aria-hidden="true">
          <div
            ref={picture}
            className={styles.picture}
            data-margin={platform === undefined ? undefined : 'white'}
          >
            <Suspense fallback={null}>
              <Ticket pick={pick} withWinHeader showTop roundedTop />
            </Suspense>
          </div>
        </div>
      ) : null}
    </section>
  );
}
