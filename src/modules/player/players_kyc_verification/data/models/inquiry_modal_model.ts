/** The four ways an inquiry's result modal looks. */
export type InquiryModalFace = 'success' | 'pending' | 'declined' | 'cancelled';

/** One result modal: what it shows (as text keys) and what its close runs. */
export interface InquiryModalModel {
  readonly face: InquiryModalFace;
  /** Text key of the heading. */
  readonly title: string;
  /** Text key of the only button. */
  readonly buttonLabel: string;
  /** Text key of the support line under the heading; none for success. */
  readonly supportText: string | undefined;
  /** Runs after the button closed the modal. */
  readonly onAction: (() => unknown) | undefined;
  /** Runs when the modal closed any other way. */
  readonly onDismiss: (() => unknown) | undefined;
}

const SUPPORT_A = 'kyc.we_were_unable_to_verify';
const SUPPORT_B = 'kyc.verification_process_cancelled';

function failure(face: InquiryModalFace, title: string, supportText: string): InquiryModalModel {
  return Object.freeze({
    face,
    title,
    buttonLabel: 'close',
    supportText,
    onAction: undefined,
    onDismiss: undefined,
  });
}

export const InquiryModal = {
  /** The success face; its action runs once, whether the player presses the button or dismisses it. */
  createSuccessModal: (action?: () => unknown, buttonLabel?: string, title?: string): InquiryModalModel =>
    Object.freeze({
      face: 'success',
      title: title ?? 'kyc.youre_good_to_go',
      buttonLabel: buttonLabel ?? 'kyc.go_to_cashier',
      supportText: undefined,
      onAction: action,
      onDismiss: action,
    }),
  createPendingModal: (): InquiryModalModel =>
    failure('pending', 'kyc.there_was_an_issue_verifying', SUPPORT_A),
  createDeclinedModal: (): InquiryModalModel => failure('declined', 'kyc.we_couldnt_verify', SUPPORT_A),
  createCancelledModal: (): InquiryModalModel => failure('cancelled', 'kyc.we_couldnt_verify', SUPPORT_B),
};

/** The modal's two ways out; whichever comes first is the only one that runs anything. */
export interface InquiryModalClose {
  /** The button: closes the modal, then runs `onAction` on the next turn. */
  press(): void;
  /** The modal has closed, however it closed. */
  closed(): void;
}

export function inquiryModalClose(
  modal: InquiryModalModel,
  closeModal: () => void,
  later: (run: () => void) => void = (run) => setTimeout(run, 0),
): InquiryModalClose {
  let handled = false;
  return {
    press() {
      if (handled) return;
      handled = true;
      closeModal();
      const action = modal.onAction;
      if (action !== undefined) later(() => void action());
    },
    closed() {
      if (handled) return;
      handled = true;
      void modal.onDismiss?.();
    },
  };
}
