/*
 * Answers GET /health with a constant, without sign-in or stored state.
 */
import type { SandboxRoutes } from '../../context';

export const healthRoutes: SandboxRoutes = async (app) => {
  app.get('/health', async () => ({ ok: true }));
};
