/** Held by the registry; it has no behaviour of its own yet. */
export class AppAuditingManager {}
