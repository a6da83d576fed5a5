import { DeveloperToolsBlock } from './developer_tools_block';

/**
 * The testers' block at the end of the profile settings: development builds only, and then only
 * for players with the "developer_tools_ff" flag. The literal `import.meta.env.DEV` lets the
 * production build drop the block, and with it the position simulation, altogether.
 */
export function DeveloperTools() {
  if (!import.meta.env.DEV) return null;
  return <DeveloperToolsBlock />;
}
