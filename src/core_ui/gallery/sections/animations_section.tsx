/*
 * Shows the kit's animated widgets in four small demos, each holding its own state, so one can be
 * restarted without disturbing the others. Buttons change that state, and the widgets follow
 * through a prop, a new key or a conditional mount. The completion demo also relies on a
 * module-level key that links its animation to the target chip.
 */
import { useState } from 'react';
import { Alignments } from '@/core_ui/app_themes';
import type { GallerySection } from '@/core_ui/gallery/gallery_section';
import { createAppKey } from '@/core_ui/utils/app_key';
import { EmojiFontLoader } from '@/core_ui/utils/emoji_font_loader';
import { ActionCompletionLoadingAnimation } from '@/core_ui/widgets/animated_icon/action_completion_loading_animation';
import { AnimatedQuillmarIcon } from '@/core_ui/widgets/animated_icon/animated_quillmar_icon';
import { AnimationTarget } from '@/core_ui/widgets/animated_icon/animation_target';
import { AppAssets } from '@/core_ui/widgets/animated_icon/app_assets';
import { FrameByFrameIconAnimation } from '@/core_ui/widgets/animated_icon/icon_animation_model';
import { IconAnimations, LIVE_STREAMING_UPPER_ICON } from '@/core_ui/widgets/animated_icon/icon_animations';
import { RoundsProgressIndicator } from '@/core_ui/widgets/animated_icon/rounds_progress_indicator';
import { WaveAnimationList } from '@/core_ui/widgets/animated_icon/wave_animation_list';
import { LoadingVeil } from '@/core_ui/widgets/placeholders/loading_veil';
import styles from './animations_section.module.css';
import { sleep } from './gallery_block';

/**
 * Created once at module level because AnimationTarget and ActionCompletionLoadingAnimation must
 * be given the same key; creating it during render would make a new call on each render.
 */
const galleryTargetKey = createAppKey('gallery-target-key');
// The halftime icon waits 60 s between runs; the gallery shows a run every 2 s.
const quickFrames = new FrameByFrameIconAnimation(18, 2000, AppAssets.miniGames777Animation);
/**
 * The button drives only the third icon; the first two get no isActive and keep that widget's
 * default. quickFrames lives outside the component, so a toggle re-renders with the same animation
 * object.
 */
function Icons() {
  const [isActive, setIsActive] = useState(true);
  return (
    <div className={styles.row}>
      <AnimatedQuillmarIcon
        animation={IconAnimations.liveTab}
        asset={LIVE_STREAMING_UPPER_ICON}
        width={32}
        height={32}
      />
      <AnimatedQuillmarIcon
        animation={IconAnimations.liveStreaming}
        asset={LIVE_STREAMING_UPPER_ICON}
        width={32}
        height={32}
      />
      <AnimatedQuillmarIcon
        animation={quickFrames}
        asset={LIVE_STREAMING_UPPER_ICON}
        width={48}
        height={48}
        isActive={isActive}
      />
      <button type="button" className={styles.button} onClick={() => setIsActive((active) => !active)}>
        {isActive ? 'Frames on' : 'Frames off'}
      </button>
    </div>
  );
}

/**
 * Either button mounts the veil with the animation inside it; onCompleted sets running back to
 * undefined, which unmounts both. Undefined is therefore the idle state, and the next press starts
 * from a fresh mount.
 */
function Completion() {
  const [running, setRunning] = useState<'ok' | 'fails' | undefined>();
  return (
    <div className={styles.row}>
      <button type="button" className={styles.button} onClick={() => setRunning('ok')}>
        Place pick
      </button>
      <button type="button" className={styles.button} onClick={() => setRunning('fails')}>
        Failing action
      </button>
      <AnimationTarget targetKey={galleryTargetKey} alignment={Alignments.topCenter}>
        <span className={styles.chip}>My picks</span>
      </AnimationTarget>
      {running && (
        <LoadingVeil>
          <ActionCompletionLoadingAnimation
            action={async () => {
              // The pause comes before the check, so both variants stay pending for 1.5 s and the
              // failing one rejects only after that.
              await sleep(1500);
              if (running === 'fails') throw new Error('gallery: the action failed');
            }}
            onCompleted={() => setRunning(undefined)}
            targetKey={galleryTargetKey}
            slideDuration={300}
          />
        </LoadingVeil>
      )}
    </div>
  );
}

const LEAGUES = ['NFL', 'NBA', 'NHL', 'MLB', 'MLS', 'EPL', 'UFC', 'PGA'];

/**
 * Each press raises run, and a changed key makes React drop the old list and mount a new one, so
 * it starts over with the same items. Without the key the list would stay mounted and merely
 * re-render.
 */
function Wave() {
  const [run, setRun] = useState(0);
  return (
    <div className={styles.column}>
      <button type="button" className={styles.button} onClick={() => setRun((n) => n + 1)}>
        Replay
      </button>
      <div className={styles.waveBox}>
        <WaveAnimationList
          key={run}
          items={LEAGUES}
          itemBuilder={(name) => <div className={styles.waveRow}>{name}</div>}
        />
      </div>
    </div>
  );
}

/**
 * Steps count from 1: (s % 4) + 1 takes 1 to 2, 3 to 4, and 4 back to 1. The 4 in that formula has
 * to match totalSteps, or the indicator gets a step past its end or never reaches its last one.
 */
function Rounds() {
  const [step, setStep] = useState(1);
  return (
    <div className={styles.dark}>
      <RoundsProgressIndicator currentStep={step} totalSteps={4} />
      <button type="button" className={styles.button} onClick={() => setStep((s) => (s % 4) + 1)}>
        Next step
      </button>
    </div>
  );
}

function AnimationsGallery() {
  return (
    <div className={styles.column}>
      <h3 className={styles.heading}>AnimatedQuillmarIcon</h3>
      <Icons />
      <h3 className={styles.heading}>AnimationTarget + ActionCompletionLoadingAnimation</h3>
      <Completion />
      <h3 className={styles.heading}>WaveAnimationList</h3>
      <Wave />
      <h3 className={styles.heading}>RoundsProgressIndicator</h3>
      <Rounds />
      <EmojiFontLoader />
    </div>
  );
}

/**
 * Order 110 is above the default of 100, so this section comes after those that give no order.
 */
export const section: GallerySection = { title: 'Animations', order: 110, Component: AnimationsGallery };
