import type React from 'react';
import { Timer } from '@sdk/async';
import { ChangeNotifier } from '@foundation/util';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import type { LandingRing } from '@src/pages/LandingView';
import type { FlipImageHandle } from '@src/widgets/effects/FlipImage';
import { loadingIcons } from '@src/widgets/loading/loadingIcons';

/** One turn of the ring. */
export const ROTATION_MS = 9000;
/** How long the waiting view waits before it offers "Sign Out". */
export const SIGN_OUT_AFTER_MS = 40_000;
/** A position flips once per turn, when its angle first passes this. */
const FLIP_PAST_DEGREES = 249;
const RING_POSITIONS = 8;
const DEGREES_PER_POSITION = 360 / RING_POSITIONS;
const FIRST_NEXT_ICON = 8;

/** What the last decision found; it outlives the page. Unset until the first decision. */
export const landingAccount: { seen: boolean | undefined } = { seen: undefined };

export type LandingPage = 'waiting' | 'signIn';

/** Which page the landing shows for the sign-in slice; run on every build. */
export function decideLandingPage(login: {
  readonly isAuthPending?: boolean;
  readonly account?: unknown;
}): LandingPage {
  if (login.isAuthPending === true && landingAccount.seen !== false) return 'waiting';
  if (login.account === undefined || login.account === null) {
    landingAccount.seen = false;
    return 'signIn';
  }
  landingAccount.seen = true;
  return 'waiting';
}

/** A position's angle in whole degrees, 0 to 359, for the ring's animation value. */
export function positionAngle(value: number, position: number): number {
  const degrees = Math.round(value * 360 + DEGREES_PER_POSITION * position);
  return ((degrees % 360) + 360) % 360;
}

/** The landing's turning ring, its flips and the Sign Out timer; they run from the page's start. */
export class LandingContainerState extends ChangeNotifier implements LandingRing {
  readonly rotationController = new AnimationController({ duration: ROTATION_MS });
  /** Positions that flipped during the current turn. */
  readonly flippedPositions = new Set<number>();
  /** The flip views on screen, by loading-icon index; positions 0 to 7 use theirs. */
  private readonly flipHandles = new Map<number, FlipImageHandle>();
  nextIconIndex = FIRST_NEXT_ICON;
  showSignOut = false;
  iconSize = 44;
  private ringShown = false;
  private signOutTimer?: Timer;

  constructor(private readonly iconView: (index: number, size: number) => React.ReactNode) {
    super();
  }

  get rotation() {
    return this.rotationController.value;
  }

  initState(): void {
    this.rotationController.addStatusListener((status) => {
      if (status === 'completed' && !this.isDisposed) this.rotationController.forward({ from: 0 });
    });
    this.rotationController.value.addListener(({ value }) => {
      if (this.ringShown) this.frame(value);
    });
    this.rotationController.forward();
    this.signOutTimer = Timer.once(SIGN_OUT_AFTER_MS, () => {
      if (this.isDisposed) return;
      this.showSignOut = true;
      this.notifyListeners();
    });
  }

  /** The ring's first build after it was away: its flip views are not there yet. */
  buildRing(iconSize: number): void {
    this.iconSize = iconSize;
    if (!this.ringShown) this.frame(this.rotationController.progress);
  }

  setRingShown(shown: boolean): void {
    this.ringShown = shown;
  }

  setFlipHandle(index: number, handle: FlipImageHandle | null): void {
    if (handle === null) this.flipHandles.delete(index);
    else this.flipHandles.set(index, handle);
  }

  /** One frame of the ring: each position flips once per turn as it passes the mark. */
  frame(value: number): void {
    for (let i = 0; i < RING_POSITIONS; i++) {
      const angle = positionAngle(value, i);
      if (angle > FLIP_PAST_DEGREES && !this.flippedPositions.has(i)) {
        this.flippedPositions.add(i);
        const handle = this.flipHandles.get(i);
        if (handle !== undefined) {
          handle.state.flip(this.iconView(this.nextIconIndex, this.iconSize));
          this.nextIconIndex = (this.nextIconIndex + 1) % loadingIcons.length;
        }
      } else if (angle > 0 && angle < FLIP_PAST_DEGREES + 1 && this.flippedPositions.has(i)) {
        this.flippedPositions.delete(i);
      }
    }
  }

  override dispose(): void {
    this.rotationController.dispose();
    this.signOutTimer?.cancel();
    super.dispose();
  }
}
