// `buildTimerActiveBadge`: the green "Timer Active" badge comes with the simple-device screens;
// empty until then.

export function TimerActiveBadge() {
  return null;
}
