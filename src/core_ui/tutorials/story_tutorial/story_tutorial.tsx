import { type MouseEvent, useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import '@/core_ui/stories/en_us_stories';
import { LottiePlayer } from '@/core_ui/widgets/animated_icon/lottie_player';
import { useLottieComposition } from '@/core_ui/widgets/animated_icon/use_lottie_composition';
import styles from './story_tutorial.module.css';
import { storyTutorialProvider } from './story_tutorial_provider';

// A page whose animation cannot be read still moves on, after this long.
const FALLBACK_PAGE_MS = 3_000;
const LEAVE_TO = '/profile';

/**
 * The story tutorial: three animated pages, each as long as its animation; a tap on the right half
 * goes forward, on the left half back (the first page starts over). Passing the last page leaves.
 */
export function StoryTutorial() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // The first entry of the history has this key: nothing to go back to.
  const isFirstEntry = useLocation().key === 'default';
  const tutorial = useProvider(storyTutorialProvider);
  const notifier = useNotifier(storyTutorialProvider);
  const [isReady, setIsReady] = useState(false);
  const [playCount, setPlayCount] = useState(0);

  // The state outlives the screen; a new visit starts from the first page.
  useEffect(() => {
    notifier.reset();
    setIsReady(true);
  }, [notifier]);

  const isFinished = isReady && tutorial.isFinished;
  const hasLeft = useRef(false);
  useEffect(() => {
    if (!isFinished || hasLeft.current) return;
    hasLeft.current = true;
    if (isFirstEntry) void navigate(LEAVE_TO, { replace: true });
    else void navigate(-1);
  }, [isFinished, isFirstEntry, navigate]);

  const onTap = (event: MouseEvent<HTMLButtonElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    if (event.clientX - box.left > box.width / 2) notifier.goNext();
    else notifier.goPrev(() => setPlayCount((count) => count + 1));
  };

  return (
    <div className={styles.screen} data-testid="story-tutorial" data-index={tutorial.currentIndex}>
      <button type="button" className={styles.page} aria-label={t('story_tutorial.title')} onClick={onTap}>
        {isReady ? (
          <StoryTutorialPage
            key={`${tutorial.currentIndex}-${playCount}`}
            asset={notifier.pages[tutorial.currentIndex] ?? ''}
            onEnd={() => notifier.goNext()}
          />
        ) : null}
      </button>
    </div>
  );
}

/** One page: its animation played once; `onEnd` when it has run its length. Remounted to start over. */
function StoryTutorialPage({ asset, onEnd }: { readonly asset: string; readonly onEnd: () => void }) {
  const composition = useLottieComposition(asset);
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  const durationMs =
    composition.status === 'ready'
      ? composition.composition.durationMs
      : composition.status === 'failed'
        ? FALLBACK_PAGE_MS
        : undefined;

  useEffect(() => {
    if (durationMs === undefined) return;
    const end = setTimeout(() => onEndRef.current(), durationMs);
    return () => clearTimeout(end);
  }, [durationMs]);

  if (composition.status !== 'ready') return null;
  return (
    <LottiePlayer
      src={composition.composition.data}
      loop={false}
      autoplay
      className={styles.animation}
      data-testid="story-tutorial-page"
      data-asset={asset}
    />
  );
}
