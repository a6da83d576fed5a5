import { DFS_LEAGUES } from './dfs_catalogue';

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A head-and-shoulders picture in the team's colour with the shirt number. */
function portrait(colour: string, number: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="200" viewBox="0 0 240 200">
<circle cx="120" cy="70" r="42" fill="#d9b38c"/>
<path d="M40 200 C44 140 78 118 120 118 C162 118 196 140 200 200 Z" fill="${colour}"/>
<text x="120" y="182" text-anchor="middle" font-family="Arial, sans-serif" font-size="44" font-weight="700" fill="#ffffff">${escapeXml(String(number))}</text>
</svg>`;
}

/** Every player's picture by file name ("<player id>.svg"); some players have none. */
export function dfsPlayerPictures(): ReadonlyMap<string, Buffer> {
  const pictures = new Map<string, Buffer>();
  for (const league of DFS_LEAGUES) {
    for (const game of league.games) {
      for (const player of game.players) {
        pictures.set(
          `${player.id}.svg`,
          Buffer.from(portrait(game.teams[player.side].colour, player.number), 'utf8'),
        );
      }
    }
  }
  return pictures;
}

/** Players the back end holds no picture for. */
export const PLAYERS_WITHOUT_PICTURE: ReadonlySet<string> = new Set(['1627750', '15847']);
