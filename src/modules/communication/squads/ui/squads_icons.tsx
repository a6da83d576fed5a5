import { outlineIcon } from '@/core_ui/widgets/buttons/kit_icons';
/** Two people: the invitations. */
export const SquadUsersIcon = outlineIcon(
  <>
    <circle cx="9" cy="8" r="3.2" />
    <path d="M3 19c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5" strokeLinecap="round" />
    <circle cx="17" cy="9" r="2.6" />
    <path d="M16 13.6c2.9 0 5 1.9 5 4.9" strokeLinecap="round" />
  </>,
  { size: 28, strokeWidth: 1.8 },
);
