declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /**
     * A tournament question or notice with one or two buttons. Texts are translation keys (the
     * description may come translated already); `onCtaPressed` hears false for the first button,
     * true for the second, after the dialog has closed.
     */
    tournamentConfirmation: {
      readonly title: string;
      readonly description: string;
      readonly cta: string;
      readonly secondaryCta?: string;
      readonly onCtaPressed?: (secondary: boolean) => void;
    };
    /** The player's first submission of a form went through. */
    tournamentSubmitted: undefined;
  }
}

export {};
