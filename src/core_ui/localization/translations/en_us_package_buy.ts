/**
 * The buy line of a package, in a file of its own: dialogs that draw a package before the shop's
 * texts have loaded (the piggy's last-chance card) join these in with their own.
 */
export const enUSPackageBuy = { free: 'FREE', get: 'Get', get_with: 'Get for {price}' };
