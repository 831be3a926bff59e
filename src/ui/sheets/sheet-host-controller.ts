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

export function createSheetHostController(deps: SheetHostDeps): SheetHostController {
  // Each presentation gets a number; a "closed" report counts only for the presentation that settled
  // last, so a sheet replaced while it was still moving out cannot close its successor.
  let presentation = 0;
  let settledPresentation = 0;
  let removeBackSubscription: (() => void) | null = null;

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

  const present = () => {
    presentation += 1;
    deps.present();
  };

  return {
    onActiveChange(isActive) {
      if (isActive) {
        deps.dismissKeyboard();
        subscribeBack();
        present();
      } else {
        deps.dismiss();
      }
    },
    onSheetChange(index) {
      if (index >= 0) {
        settledPresentation = presentation;
        subscribeBack();
        return;
      }
      // a late report of a replaced sheet: the new one keeps its subscription and stays open
      if (settledPresentation !== presentation) return;
      unsubscribeBack();
      deps.closeSheet();
    },
    onDismissed(isActive) {
      // The old sheet went away after a new one was asked for: bring the new one up.
      if (isActive && settledPresentation !== presentation) present();
    },
    closeActiveSheet,
    dispose: unsubscribeBack,
  };
}
