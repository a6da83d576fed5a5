import type { ChatMemberModel } from '@/modules/communication/chats';

/** What a squad dialog shows of its squad. */
export interface SquadFace {
  readonly id?: number | null;
  readonly chatName: string | null;
  readonly imageUrl: string | null;
}

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** The squad already has as many members and invitations as allowed. */
    squadMembersLimit: undefined;
    /** After leaving: the squad just left, and the way back to the squads. */
    squadLeftGroupInfo: SquadFace;
    /** Asks before leaving a squad, or before withdrawing one's own join request. */
    squadLeftGroupConfirmation: { readonly squad: SquadFace; readonly isPendingRequest: boolean };
    /** Asks before taking a member out of the squad. */
    squadDeleteMember: { readonly member: ChatMemberModel };
    /** A member's sheet: their profile and, for admins, their role and removal. */
    squadMemberActions: { readonly member: ChatMemberModel };
    /** Where there is no share sheet: the invitation, with a button that copies it. */
    squadShareCopy: { readonly text: string };
  }
}
