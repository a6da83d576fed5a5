declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** No room for one more squad; names the configured limit. */
    squadsLimit: { readonly limit: number };
  }
}

export {};
