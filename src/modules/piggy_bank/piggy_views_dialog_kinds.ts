declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** What the broken piggy paid; `onClaimed` runs once its coins have flown. */
    piggyReward: { readonly onClaimed: () => void };
  }
}

export {};
