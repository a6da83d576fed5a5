/** The two kinds of ready-made avatars the back end offers. */
export type AvatarKind = 'players' | 'chats';

export const AVATAR_KINDS: readonly AvatarKind[] = ['players', 'chats'];

/** Image files in sandbox/static/avatars, in the order the lists name them. */
export const seedAvatarFiles: Readonly<Record<AvatarKind, readonly string[]>> = {
  players: [
    'player_01.svg',
    'player_02.svg',
    'player_03.svg',
    'player_04.svg',
    'player_05.svg',
    'player_06.svg',
    'player_07.svg',
    'player_08.svg',
  ],
  chats: ['squad_01.svg', 'squad_02.svg', 'squad_03.svg', 'squad_04.svg'],
};
