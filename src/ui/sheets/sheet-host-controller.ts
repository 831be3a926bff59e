import type { SubscribeBackButton } from '@/ui/modal/back-button-types';

export type SheetHostDeps = {
  present: () => void;
  dismiss: () => void;
  /** Animated close of the sheet shown. */
  close: () => void;
  dismissKeyboard: () => void;
  subscribeBackButton: SubscribeBackButton;
  closeSheet: () => void;
};

export type SheetHostController = {
  /** Called on each change of whether a sheet is active. */
  onActiveChange: (isActive: boolean) => void;
  /** Called by the sheet each time it settles at a position index. */
  onSheetChange: (index: number) => void;
  /** Called when the sheet has been taken off screen entirely. */
  onDismissed: (isActive: boolean) => void;
  closeActiveSheet: () => void;
  dispose: () => void;
};

// Far beyond a sheet's exit: should the old sheet never report that it has gone, the new one still comes up.
const LEAVE_TIMEOUT_MS = 1500;

export function createSheetHostController(deps: SheetHostDeps): SheetHostController {
  // From a dismissal (asked for, or a "closed" report) until the sheet is taken off screen, the sheet
  // cannot be brought up again: it ignores a presentation and unmounts after it. A sheet asked for in
  // that time is presented once, when the old one is gone; the old one's "closed" report is then late
  // and must not close its successor.
  let leaving = false;
  let awaitingReplacement = false;
  let removeBackSubscription: (() => void) | null = null;
  let leaveTimer: ReturnType<typeof setTimeout> | null = null;

  const stopLeaveTimer = () => {
    if (leaveTimer !== null) clearTimeout(leaveTimer);
    leaveTimer = null;
  };

  const unsubscribeBack = () => {
    removeBackSubscription?.();
    removeBackSubscription = null;
  };

  const closeActiveSheet = () => {
    deps.close();
    deps.closeSheet();
  };

  // Taken as the sheet is presented, not only once it settles: its opening can take longer than a
  // member's press, which must close the sheet rather than go on to the screen beneath.
  const subscribeBack = () => {
    if (removeBackSubscription) return;
    removeBackSubscription = deps.subscribeBackButton(() => {
      closeActiveSheet();
      return true;
    });
  };

  return {
    onActiveChange(isActive) {
      if (isActive) {
        deps.dismissKeyboard();
        subscribeBack();
        if (!leaving) {
          deps.present();
          return;
        }
        awaitingReplacement = true;
        // still awaiting after it: should the old sheet go later after all, that took the presentation along
        leaveTimer ??= setTimeout(() => {
          leaveTimer = null;
          deps.present();
        }, LEAVE_TIMEOUT_MS);
      } else {
        leaving = true;
        awaitingReplacement = false;
        stopLeaveTimer();
        deps.dismiss();
      }
    },
    onSheetChange(index) {
      if (index >= 0) {
        leaving = false;
        awaitingReplacement = false;
        stopLeaveTimer();
        subscribeBack();
        return;
      }
      // a late report of a replaced sheet: the new one keeps its subscription and stays open
      if (awaitingReplacement) return;
      leaving = true;
      unsubscribeBack();
      deps.closeSheet();
    },
    onDismissed(isActive) {
      leaving = false;
      stopLeaveTimer();
      if (isActive && awaitingReplacement) {
        // the old sheet went away after a new one was asked for: bring the new one up
        awaitingReplacement = false;
        deps.present();
        return;
      }
      // gone with nothing to show: the back button belongs to the screen again
      if (!isActive) unsubscribeBack();
    },
    closeActiveSheet,
    dispose() {
      stopLeaveTimer();
      unsubscribeBack();
    },
  };
}
